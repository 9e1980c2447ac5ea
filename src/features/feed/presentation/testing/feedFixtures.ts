import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import type { FeedEntity } from '@/features/feed/domain/entities/FeedEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { aBet } from '@/test/postFixtures';
import { aUser } from '@/test/userFixtures';

export { aBet, aNews } from '@/test/postFixtures';
export { range } from '@/test/range';
export { aUser, sessionStore } from '@/test/userFixtures';

// The requests behind the card's host and rematch actions, for the tests of other features' lists to answer.
export {
  approveWinnerAsHostUsecaseProvider,
  rematchBetUsecaseProvider,
} from '@/features/feed/data/providers';

// Records for the feed's tests: readable defaults, with only what a test is about given.

export const newsItem = (news: NewsPostEntity): FeedEntity => ({ type: 'news', news });
export const betItem = (bet: BetEntity): FeedEntity => ({ type: 'bet', bet });

export const bets = (ids: readonly number[]) => ids.map((id) => aBet(id));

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
