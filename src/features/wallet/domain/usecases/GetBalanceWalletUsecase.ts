import type { WalletRepository } from '../../data/repositories/WalletRepository';

/** The wallet balance. */
export class GetBalanceWalletUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string): Promise<number> {
    return this.repository.getBalanceWallet(token);
  }
}
