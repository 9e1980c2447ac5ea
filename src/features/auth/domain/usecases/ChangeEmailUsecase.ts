/*
 * Forwards an email and a token unchanged and hands back the repository's own promise.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class ChangeEmailUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, token: string): Promise<string> {
    return this.repository.changeEmail(email, token);
  }
}
