import { navigateToPaymentStatus, push } from '@/core/navigation';

import type { AppLinkTarget } from './appLinks';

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
