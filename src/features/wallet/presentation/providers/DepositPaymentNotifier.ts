/*
 * Asks whether the user may deposit and submits a bank-transfer deposit with its receipt, both
 * through the base class's perform, which supplies the token. Since the two answers share one
 * state, a reader must look at which field is present to tell them apart.
 */
import type { UploadFile } from '@/core/network';
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { candeposit, depositUseCaseProvider } from '../../data/providers';
import type { DepositData, WalletAnswer } from '../../data/repositories/WalletRepository';
import type { CanDepositUsecase } from '../../domain/usecases/CanDepositUsecase';
import type { DepositPaymentUsecase } from '../../domain/usecases/DepositPaymentUsecase';

/**
 * The bank-transfer deposit: first whether the user may deposit (an answer with "can_deposit"), then the
 * submitted deposit (an answer with "transaction"). Both land in the one state, in the order they finish.
 */
export class DepositPaymentNotifier extends WalletNotifier<WalletAnswer | null> {
  constructor(
    ref: Ref,
    private readonly canDepositUsecase: CanDepositUsecase,
    private readonly depositPaymentUsecase: DepositPaymentUsecase,
    storage: SecureStorageService,
  ) {
    // Null until either request has been answered.
    super(ref, AsyncValue.data(null), storage);
  }

  /**
   * The returned outcome belongs to this call, whereas the shared state may later be replaced by
   * the answer to a submitted deposit.
   */
  canDeposit(): Promise<AsyncValue<WalletAnswer | null> | undefined> {
    return this.perform((token) => this.canDepositUsecase.call(token), {
      overlay: 'Loading...',
      exclusive: true,
    });
  }

  /**
   * The receipt travels as a separate upload file beside the form data. Note the argument order of
   * the use case: data, then token, then receipt, unlike canDeposit, where the token comes first.
   */
  depositPayment(
    data: DepositData,
    receipt: UploadFile,
  ): Promise<AsyncValue<WalletAnswer | null> | undefined> {
    return this.perform((token) => this.depositPaymentUsecase.call(data, token, receipt), {
      overlay: 'Loading...',
      exclusive: true,
    });
  }
}

export const depositStateProvider = notifierProvider(
  (ref) =>
    new DepositPaymentNotifier(
      ref,
      ref.watch(candeposit),
      ref.watch(depositUseCaseProvider),
      ref.watch(secureStorageProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'depositState' },
);
