/*
 * Forwards a read-only list of interests with the token; an empty list is passed on too.
 */
import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class SetInterestsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(interests: readonly string[], token: string): Promise<string> {
    return this.repository.setInterests(interests, token);
  }
}
