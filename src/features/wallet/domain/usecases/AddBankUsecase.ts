/*
 * Hands the token and the form's data to the repository and returns its promise untouched, so a
 * failure reaches the caller.
 */
import type { AddBankData, WalletRepository } from '../../data/repositories/WalletRepository';
import type { Bank } from '../entities/Bank';

/** Saves a new bank account. */
export class AddBankUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string, data: AddBankData): Promise<Bank> {
    return this.repository.addBank(token, data);
  }
}
