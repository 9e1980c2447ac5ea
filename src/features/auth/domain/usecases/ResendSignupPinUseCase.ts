/*
 * Forwards channel, then email; both are strings, so the compiler cannot catch a swap.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class ResendSignupPinUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(channel: string, email: string): Promise<string> {
    return this.repository.resendSignupPin(channel, email);
  }
}
