/*
 * Asks the repository anew on each call; nothing is cached here, so keeping the list is the
 * caller's job.
 */
import type { WalletRepository } from '../../data/repositories/WalletRepository';
import type { Bank } from '../entities/Bank';

/** The user's saved bank accounts. */
export class GetBanksUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(token: string): Promise<Bank[]> {
    return this.repository.getBanks(token);
  }
}
