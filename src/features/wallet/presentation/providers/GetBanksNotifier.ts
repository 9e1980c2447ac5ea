import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { getBanksUseCaseProvider } from '../../data/providers';
import type { Bank } from '../../domain/entities/Bank';
import type { GetBanksUsecase } from '../../domain/usecases/GetBanksUsecase';

/** The user's saved bank accounts, in the server's order; loaded afresh each time the withdraw page opens. */
export class GetBanksNotifier extends WalletNotifier<readonly Bank[]> {
  constructor(
    ref: Ref,
    private readonly usecase: GetBanksUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.loading(), storage);
  }

  getBanks(): Promise<AsyncValue<readonly Bank[]> | undefined> {
    return this.perform((token) => this.usecase.call(token), { latestOnly: true });
  }

  /** Puts an account the server has just saved at the end of a loaded list; a list not loaded stays as it is. */
  appendBank(bank: Bank): void {
    const current = this.state;
    if (current.status !== 'data') return;
    this.state = AsyncValue.data([...current.value, bank]);
  }
}

export const getBanksStateProvider = notifierProvider(
  (ref) => new GetBanksNotifier(ref, ref.watch(getBanksUseCaseProvider), ref.watch(secureStorageProvider)),
  { autoDispose: true, userScoped: true, name: 'getBanksState' },
);
