import { pickDate, pickTime } from '@/core/platform/dateTimePicker';
import type { AppTheme } from '@/core/theme/AppTheme';
import { showToast } from '@/ui/loading/showToast';

import { deadlineDayRange, deadlineFrom } from './betPostForm';

/**
 * Asks for an acceptance deadline: a day from today to a week ahead, then a time. Settles with the new
 * deadline, or undefined when a picker was dismissed or the time lies in the past (which is toasted); the
 * caller then keeps the deadline it had.
 */
export async function pickAcceptDeadline(
  current: Date | undefined,
  { now = new Date(), look }: { now?: Date; look?: AppTheme } = {},
): Promise<Date | undefined> {
  const { first, last } = deadlineDayRange(now);
  const initial = current && current.getTime() > now.getTime() ? current : now;
  const day = await pickDate({ initial, first, last, look });
  if (!day) return undefined;
  const from = current ?? now;
  const time = await pickTime({ hour: from.getHours(), minute: from.getMinutes() }, look);
  if (!time) return undefined;
  const result = deadlineFrom(now, day, time.hour, time.minute);
  if ('problem' in result) {
    showToast(result.problem);
    return undefined;
  }
  return result.deadline;
}
