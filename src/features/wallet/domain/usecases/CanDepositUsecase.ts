import type { WalletAnswer, WalletRepository } from '../../data/repositories/WalletRepository';

/** Whether the server lets the user deposit by bank transfer. */
export class CanDepositUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string): Promise<WalletAnswer> {
    return this.repository.canDeposit(token);
  }
}
