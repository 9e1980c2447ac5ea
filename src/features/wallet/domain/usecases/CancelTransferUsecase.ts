import type { WalletRepository } from '../../data/repositories/WalletRepository';

/** Cancels a bank transfer that still waits for confirmation. */
export class CancelTransferUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, transactionId: string): Promise<boolean> {
    return this.repository.cancelTransfer(token, transactionId);
  }
}
