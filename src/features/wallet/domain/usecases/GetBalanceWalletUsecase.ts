/*
 * Reads the balance through WalletBalanceRepository, not the WalletRepository that the other
 * wallet use cases share.
 */
import type { WalletBalanceRepository } from '../../data/repositories/WalletBalanceRepository';

/** The wallet balance. */
export class GetBalanceWalletUsecase {
  constructor(private readonly repository: WalletBalanceRepository) {}

  call(token: string): Promise<number> {
    return this.repository.getBalanceWallet(token);
  }
}
