/*
 * Forwards a pin and token and resolves to a user model, where the old-phone counterpart resolves
 * to a string.
 */
import type { UserModel } from '@/core/session';

import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class VerifyPhoneNewUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(pin: string, token: string): Promise<UserModel> {
    return this.repository.verifyPhoneNew(pin, token);
  }
}
