import type { Router } from 'express';

import { pinnedFirst } from './postRoutes';
import { feedState, type Bet } from './state';
import { HttpError, type MockContext } from '../../context';

/** The largest challenge feed the hook builds. */
const FILL_LIMIT = 2000;

/**
 * For the browser benchmark: the challenge feed is made to hold exactly `total` challenges. A longer feed
 * keeps its first `total` (in the feed's order); a shorter one gets copies of its challenges (new ids, without
 * their comments, likes and rematches), each older than every challenge before it, so they page in last.
 */
export function registerFillRoutes(router: Router, ctx: MockContext): void {
  router.post('/__test/feed/bets/fill', (req, res) => {
    if (!ctx.settings.testHooks) throw new HttpError(404, 'Not found.');
    const total: unknown = req.body?.total;
    if (typeof total !== 'number' || !Number.isInteger(total) || total < 1 || total > FILL_LIMIT) {
      throw new HttpError(422, `The total must be a whole number from 1 to ${FILL_LIMIT}.`);
    }
    const state = feedState(ctx.store);
    const seeded = pinnedFirst([...state.bets.values()]);
    for (const dropped of seeded.splice(total)) state.bets.delete(dropped.id);
    let oldest = Math.min(...seeded.map((bet) => Date.parse(bet.created_at)));
    for (let i = 0; state.bets.size < total; i++) {
      const model = seeded[i % seeded.length]!;
      oldest -= 60_000;
      const at = new Date(oldest).toISOString();
      const copy: Bet = {
        ...model,
        id: ctx.store.nextId('feed_bet'),
        pin_post: false,
        media: model.media.map((media) => ({ ...media, id: ctx.store.nextId('feed_media'), created_at: at })),
        created_at: at,
        updated_at: at,
      };
      state.bets.set(copy.id, copy);
    }
    res.json({ total: state.bets.size });
  });
}
