/*
 * Sends a withdrawal request and holds the server's answer to it. The state is data null until a
 * request ends, then that answer or the error, written by the shared request runner and also
 * returned to the caller.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { withdrawUseCaseProvider } from '../../data/providers';
import type { WithdrawData } from '../../data/repositories/WalletRepository';
import type { WithdrawAmountUsecase } from '../../domain/usecases/WithdrawAmountUsecase';

/** A withdrawal request; its data is the server's confirmation, never a balance of its own. */
export class WithdrawAmountNotifier extends WalletNotifier<string | null> {
  constructor(
    ref: Ref,
    private readonly usecase: WithdrawAmountUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null), storage);
  }

  withdrawPayment(data: WithdrawData): Promise<AsyncValue<string | null> | undefined> {
    // The exclusive check runs before the overlay opens, so a refused second ask shows nothing and
    // resolves to undefined while the first keeps its own overlay.
    return this.perform((token) => this.usecase.call(token, data), {
      overlay: 'Withdraw Payment....',
      exclusive: true,
    });
  }
}

export const withdrawStateProvider = notifierProvider(
  (ref) =>
    new WithdrawAmountNotifier(ref, ref.watch(withdrawUseCaseProvider), ref.watch(secureStorageProvider)),
  { autoDispose: true, userScoped: true, name: 'withdrawState' },
);
