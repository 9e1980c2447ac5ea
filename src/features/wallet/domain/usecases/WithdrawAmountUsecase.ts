import type { WalletRepository, WithdrawData } from '../../data/repositories/WalletRepository';

/** Asks for a withdrawal to a saved bank account. */
export class WithdrawAmountUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, data: WithdrawData): Promise<string> {
    return this.repository.withdrawAmount(token, data);
  }
}
