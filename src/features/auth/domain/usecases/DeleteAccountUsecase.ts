/*
 * Forwards only the token, and adds no confirmation step before the repository call.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class DeleteAccountUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(token: string): Promise<string> {
    return this.repository.deleteAccount(token);
  }
}
