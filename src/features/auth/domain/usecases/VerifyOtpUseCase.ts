/*
 * Forwards an email and pin with no token, so the email accompanies the pin.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class VerifyOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, pin: string): Promise<string> {
    return this.repository.verifyOtp(email, pin);
  }
}
