/*
 * Forwards five sign-up strings in a fixed order that types cannot check, and resolves to a model
 * of an initiated sign-up rather than the AuthResponseModel that login gives.
 */
import type { SignupInitiatedModel } from '@/core/session';

import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class SignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(
    email: string,
    name: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<SignupInitiatedModel> {
    return this.repository.signUp(email, name, password, passwordConfirmation, phone);
  }
}
