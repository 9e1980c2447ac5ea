/*
 * Deletes one saved bank account through the use case and holds the result as its state.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { deleteBankUseCaseProvider } from '../../data/providers';
import type { DeleteBankUsecase } from '../../domain/usecases/DeleteBankUsecase';

/**
 * It knows nothing of the loaded bank list: after a confirmed deletion the caller reloads that
 * list itself, as the withdraw page does with getBanks.
 */
export class DeleteBankNotifier extends WalletNotifier<boolean | null> {
  constructor(
    ref: Ref,
    private readonly usecase: DeleteBankUsecase,
    storage: SecureStorageService,
  ) {
    // Null stands for no deletion answered yet, which keeps it apart from a true or false answer.
    super(ref, AsyncValue.data(null), storage);
  }

  /** `bankId` is the account's id as decimal text. */
  deleteBank(bankId: string): Promise<AsyncValue<boolean | null> | undefined> {
    // Exclusive lets one deletion run at a time, since repeating the request for the same account
    // would serve no purpose.
    return this.perform((token) => this.usecase.call(token, bankId), {
      overlay: 'Deleting Bank....',
      exclusive: true,
    });
  }
}

export const deleteBankStateProvider = notifierProvider(
  (ref) =>
    new DeleteBankNotifier(ref, ref.watch(deleteBankUseCaseProvider), ref.watch(secureStorageProvider)),
  { autoDispose: true, userScoped: true, name: 'deleteBankState' },
);
