import type { Container } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { cardRenders } from './cardRenders';
import { betStateProvider } from '../providers/BetProvider';
import { postOverlayProvider } from '../providers/postOverlay';

/**
 * What the browser benchmark calls on `window.feedBench` in a benchmark build. Each change goes the road the
 * app's own flow takes: an answer written into the post overlay (accept, verdict, edit), a created post put at
 * the top of the feed, a deletion written into the overlay.
 */
export interface FeedBenchDriver {
  /** Challenges in the home feed now. */
  loaded(): number;
  /** Asks for further pages, as the list does near its end, until the feed has no more. */
  loadAll(): Promise<number>;
  /** Writes a changed copy of the challenge at `position` in place; answers its id. */
  update(position: number): number;
  /** Puts a new challenge (a copy of the first, with a fresh id) at the top; answers its id. */
  prepend(): number;
  /** Takes the challenge with `id` out of the feed, as a confirmed delete does. */
  remove(id: number): void;
  /** Challenge card renders since the page started: first draws, and redraws of a card already shown. */
  cardRenders(): { mounts: number; redraws: number };
}

declare global {
  interface Window {
    feedBench?: FeedBenchDriver;
  }
}

export function feedBenchDriver(container: Container): FeedBenchDriver {
  const bets = () => container.notifier(betStateProvider);
  let edits = 0;
  let nextId = 1_000_000;
  const overlay = () => container.notifier(postOverlayProvider);
  const at = (position: number): BetEntity => bets().items.get(position);
  return {
    loaded: () => bets().items.length,
    loadAll: async () => {
      while (bets().hasMore) {
        // A page the list itself asked for is still on its way: this one would be dropped.
        if (bets().isFetching) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          continue;
        }
        const before = bets().items.length;
        await bets().fetchBets({ loadMore: true });
        if (bets().state.status === 'error') throw new Error('A further page failed');
        if (bets().items.length === before && bets().hasMore) throw new Error('A page brought nothing');
      }
      return bets().items.length;
    },
    update: (position) => {
      const bet = at(position);
      edits += 1;
      overlay().confirm('bet', {
        ...bet,
        likesCount: bet.likesCount + 1,
        content: `${bet.content} (${edits})`,
      });
      return bet.id;
    },
    prepend: () => {
      const model = at(0);
      nextId += 1;
      bets().prependNewBet({ ...model, id: nextId, createdAt: new Date(), pinPost: false });
      return nextId;
    },
    remove: (id) => {
      if (
        !bets()
          .items.toArray()
          .some((item) => item.id === id)
      ) {
        throw new Error(`No challenge ${id} in the feed`);
      }
      overlay().remove('bet', id);
    },
    cardRenders,
  };
}

/** Puts the driver on `window`. */
export function installFeedBenchDriver(container: Container): void {
  if (typeof window !== 'undefined') window.feedBench = feedBenchDriver(container);
}
