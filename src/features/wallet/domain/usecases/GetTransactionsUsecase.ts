/*
 * Gets all three lists with one repository call and passes them on without merging or sorting them
 * or catching a failure.
 */
import type { WalletRepository } from '../../data/repositories/WalletRepository';
import type { WalletActivityEntity } from '../entities/WalletActivityEntity';

/** The wallet's deposits, withdrawals and challenge stakes. */
export class GetTransactionsUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string): Promise<WalletActivityEntity> {
    return this.repository.getTransactions(token);
  }
}
