/*
 * Returns the repository's answer unfiltered: the two switches and the gateways arrive together,
 * and the caller picks the gateway it needs.
 */
import type { WalletRepository } from '../../data/repositories/WalletRepository';
import type { PaymentMethodEntity } from '../entities/PaymentMethodEntity';

/** The deposit options the server switches on. */
export class GetPaymentMethodsDetailsUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string): Promise<PaymentMethodEntity> {
    return this.repository.getPaymentMethodDetails(token);
  }
}
