import type { UserEntity } from '@/core/session/UserEntity';
import { UserModel } from '@/core/session/UserModel';
import { storageKeys } from '@/core/storage/storageKeys';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import type { FeedEntity } from '@/features/feed/domain/entities/FeedEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

// Records for the feed's tests: readable defaults, with only what a test is about given.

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

export const newsItem = (news: NewsPostEntity): FeedEntity => ({ type: 'news', news });
export const betItem = (bet: BetEntity): FeedEntity => ({ type: 'bet', bet });

export const bets = (ids: readonly number[]) => ids.map((id) => aBet(id));
export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A use case whose answers the test releases one by one, in any order. */
export class ControlledCalls<A extends unknown[], R> {
  readonly calls: { args: A; resolve: (value: R) => void; reject: (error: unknown) => void }[] = [];

  readonly call = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  get last() {
    return this.calls[this.calls.length - 1];
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

/** A device store holding a session of `user`, as the app keeps it. */
export function sessionStore(user: UserEntity, token = 'token-1'): InMemorySecureStore {
  return new InMemorySecureStore({
    [storageKeys.token]: token,
    [storageKeys.user]: JSON.stringify(UserModel.toJson(user)),
  });
}

export function aComment(
  id: number,
  replies: readonly CommentEntity[] = [],
  changes: Partial<CommentEntity> = {},
) {
  const comment: CommentEntity = {
    id,
    user: aUser(1),
    content: `Comment ${id}`,
    createdAt: new Date('2025-03-01T10:00:00Z'),
    updatedAt: new Date('2025-03-01T10:00:00Z'),
    replies,
    ...changes,
  };
  return comment;
}

/** The ids of a tree, depth first, each reply's ids nested under its parent's. */
export type IdTree = (number | [number, IdTree])[];
export function idsOf(tree: readonly CommentEntity[]): IdTree {
  return tree.map((comment) => (comment.replies.length ? [comment.id, idsOf(comment.replies)] : comment.id));
}
