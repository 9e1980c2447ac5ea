/*
 * Builds users, challenges, news posts and a stored session for tests. Each record builder derives
 * its readable text from the id and spreads `changes` last, so a given field replaces its default.
 * Dates are fixed, which keeps records the same from run to run.
 */
import type { UserEntity } from '@/core/session/UserEntity';
import { UserModel } from '@/core/session/UserModel';
import { storageKeys } from '@/core/storage/storageKeys';
import type { BetEntity, NewsPostEntity } from '@/features/feed';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

// Records for the profile tests: readable defaults, with only what a test is about given.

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

/**
 * The author is user 1 in both `userId` and `user`; a test that needs another author must change
 * both, as neither follows the other.
 */
export function aBet(id: number, changes: Partial<BetEntity> = {}): BetEntity {
  return {
    id,
    userId: 1,
    user: aUser(1),
    content: `Challenge ${id}`,
    description: '',
    amount: '500',
    status: 'open',
    rematchCount: 0,
    rematchList: [],
    likesCount: 0,
    commentsCount: 0,
    sharesCount: 0,
    category: 'Sport',
    pinPost: false,
    media: [],
    likes: [],
    createdAt: new Date('2025-03-01T10:00:00Z'),
    updatedAt: new Date('2025-03-01T10:00:00Z'),
    ...changes,
  };
}

export function aNews(id: number, changes: Partial<NewsPostEntity> = {}): NewsPostEntity {
  return {
    id,
    userId: 1,
    user: aUser(1),
    content: `News ${id}`,
    description: '',
    likesCount: 0,
    commentsCount: 0,
    sharesCount: 0,
    media: [],
    likes: [],
    category: 'Sport',
    pinPost: false,
    createdAt: new Date('2025-03-01T10:00:00Z'),
    ...changes,
  };
}

/**
 * The second argument is a count, not an end: range(11, 3) gives 11, 12, 13.
 */
export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A device store holding a session of `user`, as the app keeps it. */
export function sessionStore(user: UserEntity, token = 'token-1'): InMemorySecureStore {
  // The store holds text, so the user goes in as the JSON of its model form, next to the token.
  return new InMemorySecureStore({
    [storageKeys.token]: token,
    [storageKeys.user]: JSON.stringify(UserModel.toJson(user)),
  });
}
