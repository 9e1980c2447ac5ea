/*
 * Forwards a pin and token and resolves to a string, not a user model.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class VerifyPhoneOldUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(pin: string, token: string): Promise<string> {
    return this.repository.verifyPhoneOld(pin, token);
  }
}
