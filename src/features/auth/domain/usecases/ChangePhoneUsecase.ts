/*
 * Forwards a phone and a token as given, with no format check here.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class ChangePhoneUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(phone: string, token: string): Promise<string> {
    return this.repository.changePhone(phone, token);
  }
}
