/*
 * Forwards the email, both password entries and the reset token without comparing the two entries
 * here; a rejected repository promise reaches the caller.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class ChangePasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, password: string, passwordConfirmation: string, resetToken: string): Promise<string> {
    return this.repository.changePassword(email, password, passwordConfirmation, resetToken);
  }
}
