/*
 * Loads the deposit options through the use case and holds the latest ones as its state.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { paymentMethodsDetailsUsecase } from '../../data/providers';
import type { PaymentMethodEntity } from '../../domain/entities/PaymentMethodEntity';
import type { GetPaymentMethodsDetailsUsecase } from '../../domain/usecases/GetPaymentMethodsDetailsUsecase';

/** The deposit options (which pay buttons show, the platform's bank account); kept until reloaded. */
export class GetPaymentMethodsDetailsNotifier extends WalletNotifier<PaymentMethodEntity | null> {
  /**
   * The options start as data holding null, so a reader must handle null as not loaded yet instead
   * of waiting for a loading state.
   */
  constructor(
    ref: Ref,
    private readonly usecase: GetPaymentMethodsDetailsUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null), storage);
  }

  /**
   * With latestOnly, if request A is followed by request B, a late answer to A does not replace
   * the answer to B.
   */
  getPaymentMethodDetails(): Promise<AsyncValue<PaymentMethodEntity | null> | undefined> {
    return this.perform((token) => this.usecase.call(token), { latestOnly: true });
  }
}

/**
 * Without autoDispose, unlike the bank list, since the options are to outlast the page that loaded
 * them.
 */
export const getPaymentMethodsStateProvider = notifierProvider(
  (ref) =>
    new GetPaymentMethodsDetailsNotifier(
      ref,
      ref.watch(paymentMethodsDetailsUsecase),
      ref.watch(secureStorageProvider),
    ),
  { userScoped: true, name: 'getPaymentMethodsState' },
);
