/*
 * Passes the id on as a string, although Bank holds it as a number, so callers convert it first.
 */
import type { WalletRepository } from '../../data/repositories/WalletRepository';

/** Deletes a saved bank account. */
export class DeleteBankUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, bankId: string): Promise<boolean> {
    return this.repository.delete(token, bankId);
  }
}
