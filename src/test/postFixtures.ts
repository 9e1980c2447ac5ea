/*
 * Builds complete bets and news posts from an id, each with user 1 as its author and texts that
 * carry the id.
 */
import type { BetEntity, NewsPostEntity } from '@/features/feed';

import { aUser } from './userFixtures';

// Challenges and news posts for the tests: readable defaults, with only what a test is about given.

export function aBet(id: number, changes: Partial<BetEntity> = {}): BetEntity {
  // The changes are spread last, so a given key replaces its default whole, lists included.
  // Fixtures share the same createdAt unless it is overridden, so a test about ordering by time
  // must pass its own dates.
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
