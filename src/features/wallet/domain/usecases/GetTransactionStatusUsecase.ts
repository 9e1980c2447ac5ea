import type { WalletAnswer, WalletRepository } from '../../data/repositories/WalletRepository';

/** The current record of a bank transfer waiting for confirmation. */
export class GetTransactionStatusUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, transactionId: string): Promise<WalletAnswer> {
    return this.repository.getTransactionStatus(token, transactionId);
  }
}
