import type { Router } from 'express';

import { findRoom, type RoomsApi } from './access';
import { betMeta, stakesOf } from './json';
import { settlementOf } from './payouts';
import type { Bet, Side } from './state';
import { HttpError, parseId } from '../../context';
import { creditFromBet } from '../wallet/ledger';

/**
 * Settles a bet with its result, as the results service would, paying what `settlementOf` works out: the
 * credits and the commission add up to the pot to the kobo.
 */
export function settleBet(api: RoomsApi, bet: Bet, result: { side?: Side; winnerId?: number }): void {
  const { ctx } = api;
  const state = api.state();
  const settlement = settlementOf(bet, stakesOf(state, bet.id), result);
  const now = new Date().toISOString();
  for (const payout of settlement.payouts) {
    // A share too small to reach a whole kobo pays nothing (the wallet takes no empty credit).
    if (payout.kobo === 0) continue;
    creditFromBet(ctx.store, payout.userId, payout.kobo / 100, {
      betId: bet.id,
      ...(payout.refund ? { type: 'Refund' } : {}),
    });
  }
  const refunded = settlement.payouts.every((payout) => payout.refund);
  if (!refunded) {
    state.commissions.push({
      room_id: bet.room_id,
      bet_id: bet.id,
      amount: settlement.commissionKobo / 100,
      created_at: now,
    });
  }
  if (bet.bet_mode === 'open_pot') bet.winning_side = result.side!;
  else bet.winner_id = result.winnerId!;
  bet.status = 'completed';
  bet.settled_at = now;
  bet.updated_at = now;
  api.emit(bet.room_id, 'bet.updated', { bet: betMeta(ctx, bet) });
}

export function registerSettleRoutes(router: Router, api: RoomsApi): void {
  // The results service's side, for the tests: a pot settles on a side, a challenge on a winner.
  router.post('/__test/rooms/:id/bets/:betId/settle', (req, res) => {
    if (!api.ctx.settings.testHooks) throw new HttpError(404, 'Not found.');
    const state = api.state();
    const room = findRoom(state, req.params.id);
    const bet = state.bets.get(parseId(req.params.betId));
    if (!bet || bet.room_id !== room.id) throw new HttpError(404, 'Bet not found.');
    if (bet.status === 'completed') throw new HttpError(422, 'This bet is already settled.');
    const body = (req.body ?? {}) as { winning_side?: unknown; winner_id?: unknown };
    if (bet.bet_mode === 'open_pot') {
      if (body.winning_side !== 'a' && body.winning_side !== 'b')
        throw new HttpError(422, 'The winning side must be a or b.');
      settleBet(api, bet, { side: body.winning_side });
    } else {
      const winner = Number(body.winner_id);
      if (bet.status !== 'accepted' || (winner !== bet.user_id && winner !== bet.accepted_by)) {
        throw new HttpError(422, 'The winner must be one of the two players of an accepted challenge.');
      }
      settleBet(api, bet, { winnerId: winner });
    }
    res.json({ message: 'Bet settled' });
  });
}
