/*
 * Forwards channel, email and pin, in that order, and resolves to the same model type as a login;
 * storing it is not done here.
 */
import type { AuthResponseModel } from '@/core/session';

import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class VerifySignupPinUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(channel: string, email: string, pin: string): Promise<AuthResponseModel> {
    return this.repository.verifySignupPin(channel, email, pin);
  }
}
