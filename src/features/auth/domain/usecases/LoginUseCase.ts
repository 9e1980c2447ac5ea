/*
 * Forwards an identifier and password without trimming or checking them, and resolves to the
 * repository's session model without storing it here.
 */
import type { AuthResponseModel } from '@/core/session';

import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(identifier: string, password: string): Promise<AuthResponseModel> {
    return this.repository.login(identifier, password);
  }
}
