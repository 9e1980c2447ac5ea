import type { UserEntity } from '@/core/session/UserEntity';
import { UserModel } from '@/core/session/UserModel';
import { storageKeys } from '@/core/storage/storageKeys';

import { InMemorySecureStore } from './InMemorySecureStore';

// Users for the tests: readable defaults, with only what a test is about given.

export function aUser(id: number, changes: Partial<UserEntity> = {}): UserEntity {
  return {
    id,
    name: `User ${id}`,
    username: `user${id}`,
    profileStatsPublic: true,
    profileStatsVisible: true,
    balance: 0,
    newsLikesCount: 0,
    newsCommentsCount: 0,
    newsSharesCount: 0,
    betsLikesCount: 0,
    betsCommentsCount: 0,
    betsSharesCount: 0,
    isGuest: false,
    ...changes,
  };
}

/** A device store holding a session of `user`, as the app keeps it. */
export function sessionStore(user: UserEntity, token = 'token-1'): InMemorySecureStore {
  return new InMemorySecureStore({
    [storageKeys.token]: token,
    [storageKeys.user]: JSON.stringify(UserModel.toJson(user)),
  });
}
