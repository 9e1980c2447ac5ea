/*
 * Forwards the token first and the username second; both are strings, so swapping them would still
 * compile.
 */
import type { UserModel } from '@/core/session';

import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class SetUsernameUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(token: string, username: string): Promise<UserModel> {
    return this.repository.setUsername(token, username);
  }
}
