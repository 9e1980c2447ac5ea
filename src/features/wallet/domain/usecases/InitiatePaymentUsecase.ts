import type { InitiatedPayment, WalletRepository } from '../../data/repositories/WalletRepository';

/** Starts a card-gateway checkout for an amount in naira. */
export class InitiatePaymentUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, amount: number): Promise<InitiatedPayment> {
    return this.repository.initiatePayment(token, amount);
  }
}
