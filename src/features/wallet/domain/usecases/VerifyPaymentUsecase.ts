import type { PaymentVerification, WalletRepository } from '../../data/repositories/WalletRepository';

/** Whether the server confirms the card payment with this reference. */
export class VerifyPaymentUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, txRef: string): Promise<PaymentVerification> {
    return this.repository.verifyPayment(token, txRef);
  }
}
