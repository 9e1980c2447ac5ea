/*
 * Saves a new bank account through the use case and holds the saved account as its state. The base
 * class's perform supplies the token and turns the result into an outcome, which addBank also
 * returns to its caller; adding the account to the loaded bank list is a separate step.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { addBankUseCaseProvider } from '../../data/providers';
import type { AddBankData } from '../../data/repositories/WalletRepository';
import type { Bank } from '../../domain/entities/Bank';
import type { AddBankUsecase } from '../../domain/usecases/AddBankUsecase';

/** Saves a bank account; its data is the account as the server saved it. */
export class AddBankNotifier extends WalletNotifier<Bank | null> {
  constructor(
    ref: Ref,
    private readonly usecase: AddBankUsecase,
    storage: SecureStorageService,
  ) {
    // Null means that no account has been saved yet; the state does not start as loading, because
    // nothing is requested until addBank is called.
    super(ref, AsyncValue.data(null), storage);
  }

  addBank(data: AddBankData): Promise<AsyncValue<Bank | null> | undefined> {
    return this.perform((token) => this.usecase.call(token, data), {
      overlay: 'Adding Bank....',
      exclusive: true,
    });
  }
}

export const addBankStateProvider = notifierProvider(
  (ref) => new AddBankNotifier(ref, ref.watch(addBankUseCaseProvider), ref.watch(secureStorageProvider)),
  { autoDispose: true, userScoped: true, name: 'addBankState' },
);
