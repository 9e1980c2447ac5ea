import type { Container } from '@/core/state';
import { getWalletStateProvider } from '@/features/wallet';

/** A posted or re-staked challenge moved money: the balance is asked again rather than worked out here. */
export function refreshWalletBalance(container: Container): void {
  void container.notifier(getWalletStateProvider).getWalletData();
}
