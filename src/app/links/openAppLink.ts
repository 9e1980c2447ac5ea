import { navigateToPaymentStatus, navigatorKey, push } from '@/core/navigation';

import type { AppLinkTarget } from './appLinks';

/** The screens that decide the first real screen; a link opened before that would be replaced with them. */
const startScreens = new Set(['FirstScreen', 'GuestLoginHandler']);

function firstScreenChosen(): boolean {
  if (!navigatorKey.isReady()) return false;
  const current = navigatorKey.getCurrentRoute()?.name;
  return current !== undefined && !startScreens.has(current);
}

/** How often a link that arrived during start-up looks whether the first screen is there yet. */
const readyCheckMs = 100;

/**
 * Resolves once the navigator shows a real screen (the session restored, or the guest signed in). It looks
 * again every 100 ms rather than listening: the navigator may not exist yet when the link arrives.
 */
export function whenFirstScreenChosen(): Promise<void> {
  if (firstScreenChosen()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!firstScreenChosen()) return;
      clearInterval(timer);
      resolve();
    }, readyCheckMs);
  });
}

/** Opens what a link leads to, on top of whatever is shown. */
export function openAppLink(target: AppLinkTarget): void {
  switch (target.kind) {
    case 'payment':
      // The result screen verifies the payment with the server; the link's status word only says where to look.
      navigateToPaymentStatus(target.status, target.txRef);
      return;
    case 'bet':
      push('SharedBetDetails', { betId: target.id });
      return;
    case 'news':
      push('SharedNewsDetails', { newsId: target.id });
      return;
    case 'room':
      push('RoomLink', { id: String(target.id) });
      return;
  }
}
