/*
 * Forwards a pin and token and resolves to a string, not a user model.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class VerifyEmailOldUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(pin: string, token: string): Promise<string> {
    return this.repository.verifyEmailOld(pin, token);
  }
}
