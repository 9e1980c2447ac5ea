/*
 * Asks the server about one payment reference and holds what came of it. The state is data null
 * until the first check ends; then the shared request runner writes the answer or the error and
 * hands the same value back to the caller.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { verifyPaymentUsecaseProvider } from '../../data/providers';
import type { PaymentVerification } from '../../data/repositories/WalletRepository';
import type { VerifyPaymentUsecase } from '../../domain/usecases/VerifyPaymentUsecase';

/** The server's word on one card payment; one verification at a time. */
export class VerifyPaymentNotifier extends WalletNotifier<PaymentVerification | null> {
  constructor(
    ref: Ref,
    private readonly usecase: VerifyPaymentUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null), storage);
  }

  verifyPayment(txRef: string): Promise<AsyncValue<PaymentVerification | null> | undefined> {
    // An ask made while a check is still running resolves to undefined without a request, so a
    // caller must not read undefined as a failed payment.
    return this.perform((token) => this.usecase.call(token, txRef), { exclusive: true });
  }
}

export const verifyPaymentStateProvider = notifierProvider(
  (ref) =>
    new VerifyPaymentNotifier(ref, ref.watch(verifyPaymentUsecaseProvider), ref.watch(secureStorageProvider)),
  { autoDispose: true, userScoped: true, name: 'verifyPaymentState' },
);
