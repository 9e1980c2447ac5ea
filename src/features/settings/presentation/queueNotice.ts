import { parseIsoDateTime, toLocalIsoString } from '@/core/session/isoDateTime';
import type { SecureStorageService } from '@/core/storage';

/** The queue notice shows at most once in this many seconds. */
export const queueNoticeSeconds = 7200;

/** Whether a stored notice time is recent: readable, not in the past by 7,200 s or more (the future counts). */
export function isRecentNotice(stored: string | null, now: Date): boolean {
  if (!stored) return false;
  const at = parseIsoDateTime(stored);
  if (!at) return false;
  return now.getTime() - at.getTime() < queueNoticeSeconds * 1000;
}

/** On opening the page: the notice shows again only when it was shown less than two hours ago. */
export async function shouldRestoreNotice(storage: SecureStorageService, now = new Date()): Promise<boolean> {
  try {
    const stored = await storage.getQueueToastMsg();
    if (!stored) return false;
    const at = parseIsoDateTime(stored);
    if (!at) return false;
    const age = now.getTime() - at.getTime();
    return age >= 0 && age < queueNoticeSeconds * 1000;
  } catch {
    return false;
  }
}

/**
 * After a send: shows the notice (true) unless one was shown in the last two hours, and stores now as the
 * time of this notice. A store that cannot be read or written still shows the notice, unstored.
 */
export async function noticeAfterSend(storage: SecureStorageService, now = new Date()): Promise<boolean> {
  try {
    if (isRecentNotice(await storage.getQueueToastMsg(), now)) return false;
  } catch {
    return true;
  }
  try {
    await storage.savetQueueToastMsg(toLocalIsoString(now));
  } catch {
    // The notice still shows; it just will not be remembered.
  }
  return true;
}
