/*
 * Keeps the three kinds of search result in separate read-only lists, so no type tag as in
 * FeedEntity is needed.
 */
import type { UserEntity } from '@/core/session/UserEntity';

import type { BetEntity } from './BetEntity';
import type { NewsPostEntity } from './NewsPostEntity';

/** What the general search found. */
export interface SearchEntity {
  readonly users: readonly UserEntity[];
  readonly bets: readonly BetEntity[];
  readonly news: readonly NewsPostEntity[];
}
