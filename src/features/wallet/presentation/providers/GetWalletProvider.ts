import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { getBalanceWalletUseCaseProvider } from '../../data/balanceProviders';
import type { GetBalanceWalletUsecase } from '../../domain/usecases/GetBalanceWalletUsecase';

/**
 * The wallet balance that the home app bar, the room wallet and the settings page show. It only ever holds a
 * balance the server answered: deposits and withdrawals change it through a reload, never locally.
 */
export class GetWalletProvider extends WalletNotifier<number> {
  constructor(
    ref: Ref,
    private readonly getBalanceWalletUsecase: GetBalanceWalletUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(0), storage);
  }

  /**
   * Reloads the balance under the overlay "Getting Balance...". Screens ask for it several times in a row, so
   * only the latest request's answer is kept.
   */
  getWalletData(): Promise<AsyncValue<number> | undefined> {
    return this.perform((token) => this.getBalanceWalletUsecase.call(token), {
      overlay: 'Getting Balance...',
      latestOnly: true,
    });
  }
}

export const getWalletStateProvider = notifierProvider(
  (ref) =>
    new GetWalletProvider(ref, ref.watch(getBalanceWalletUseCaseProvider), ref.watch(secureStorageProvider)),
  { userScoped: true, name: 'getWalletState' },
);
