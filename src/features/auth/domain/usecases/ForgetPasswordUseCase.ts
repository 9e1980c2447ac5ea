/*
 * Hands the email to the repository and passes its string answer straight back.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class ForgetPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string): Promise<string> {
    return this.repository.forgetPassword(email);
  }
}
