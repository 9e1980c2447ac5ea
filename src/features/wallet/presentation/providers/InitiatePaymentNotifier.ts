import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { initiatePaymentUsecase } from '../../data/providers';
import type { InitiatedPayment } from '../../data/repositories/WalletRepository';
import type { InitiatePaymentUsecase } from '../../domain/usecases/InitiatePaymentUsecase';

/** The latest card-gateway checkout: its hosted page ("link") and reference ("tx_ref"). */
export class InitiatePaymentNotifier extends WalletNotifier<InitiatedPayment | null> {
  constructor(
    ref: Ref,
    private readonly usecase: InitiatePaymentUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null), storage);
  }

  /**
   * Starts a card checkout. One at a time, and only the latest start's answer counts: a checkout that arrives
   * for an older amount is never handed to anyone.
   */
  initiatePayment(amount: number): Promise<AsyncValue<InitiatedPayment | null> | undefined> {
    return this.perform((token) => this.usecase.call(token, amount), { exclusive: true, latestOnly: true });
  }
}

export const initiatePaymentStateProvider = notifierProvider(
  (ref) =>
    new InitiatePaymentNotifier(ref, ref.watch(initiatePaymentUsecase), ref.watch(secureStorageProvider)),
  { userScoped: true, name: 'initiatePaymentState' },
);
