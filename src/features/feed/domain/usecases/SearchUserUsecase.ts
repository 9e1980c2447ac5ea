/*
 * Forwards the text as typed to `searchAUser`; in spite of that method's name, the result is a
 * list of users.
 */
import type { UserEntity } from '@/core/session/UserEntity';

import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Searches users only. */
export class SearchUserUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(text: string, token: string): Promise<UserEntity[]> {
    return this.repository.searchAUser(text, token);
  }
}
