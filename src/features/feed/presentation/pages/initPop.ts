import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import type { Container } from '@/core/state';
import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';

import { noticeDialogsCode } from '../feedCodeOnDemand';
import { betStateProvider } from '../providers/BetProvider';
import { popUpStateProvider } from '../providers/PopupProvider';

export interface NoticeDialogs {
  showWin(popup: PopUpEntity, currentUserId: string): Promise<void>;
  showLoss(popup: PopUpEntity, currentUserId: string): Promise<void>;
}

// Most starts have no notice to show, so the notice cards come in their own chunk, fetched when one is due.
const appDialogs: NoticeDialogs = {
  showWin: async (popup, userId) => (await noticeDialogsCode()).showWinningDialog(popup, userId),
  showLoss: async (popup, userId) => (await noticeDialogsCode()).showLossDialog(popup, userId),
};

/** The signed-in user once it is known (a stored session may still be loading when home opens). */
function currentUser(container: Container): Promise<UserEntity | null | undefined> {
  const now = container.read(userProvider);
  if (now.status !== 'loading') return Promise.resolve(now.value);
  return new Promise((resolve) => {
    const stop = container.listen(userProvider, (_previous, next) => {
      if (next.status === 'loading') return;
      stop();
      resolve(next.value);
    });
  });
}

/**
 * The home screen's start-up work for an account: each unread win or loss notice in its own dialog, one at
 * a time, each marked read once closed; then the device's push registration. A notice about a challenge
 * without a winner is no win and no loss: it is only marked read. Failures end the work where they happen:
 * the notices left stay unread for the next home screen.
 */
export async function initPop(container: Container, dialogs: NoticeDialogs = appDialogs): Promise<void> {
  const user = await currentUser(container);
  if (!user || user.isGuest) return;
  const userId = String(user.id);
  const notices = container.notifier(popUpStateProvider);
  for (const popup of await notices.popUpList(userId)) {
    if (popup.read) continue;
    if (popup.winnerId !== '') {
      await (popup.winnerId === userId ? dialogs.showWin : dialogs.showLoss)(popup, userId);
    }
    await notices.popUpdate(userId, popup.popupId);
  }
  await container.notifier(betStateProvider).registerDeviceToken();
}
