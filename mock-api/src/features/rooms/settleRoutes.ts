import type { Router } from 'express';

import { findRoom, type RoomsApi } from './access';
import { betMeta, potTotal, sideTotal, stakesOf } from './json';
import { COMMISSION_RATE, roundMoney, type Bet, type Side } from './state';
import { HttpError, parseId } from '../../context';
import { creditFromBet } from '../wallet/ledger';

/**
 * Settles a bet with its result, as the results service would: a pot's winning side shares the pot less the
 * room's commission, each backer by their part of that side; a challenge's winner takes both stakes less the
 * commission. A pot whose winning side nobody backed gives every stake back and earns no commission.
 */
export function settleBet(api: RoomsApi, bet: Bet, result: { side?: Side; winnerId?: number }): void {
  const { ctx } = api;
  const state = api.state();
  const stakes = stakesOf(state, bet.id);
  const pot = potTotal(state, bet.id);
  const commission = roundMoney(pot * COMMISSION_RATE);
  const now = new Date().toISOString();
  if (bet.bet_mode === 'open_pot') {
    const side = result.side!;
    const backed = sideTotal(state, bet.id, side);
    if (backed <= 0) {
      for (const stake of stakes)
        creditFromBet(ctx.store, stake.user_id, stake.amount, { betId: bet.id, type: 'Refund' });
    } else {
      const pool = roundMoney(pot - commission);
      for (const stake of stakes.filter((entry) => entry.side === side)) {
        creditFromBet(ctx.store, stake.user_id, roundMoney((pool * stake.amount) / backed), {
          betId: bet.id,
        });
      }
      state.commissions.push({ room_id: bet.room_id, bet_id: bet.id, amount: commission, created_at: now });
    }
    bet.winning_side = side;
  } else {
    creditFromBet(ctx.store, result.winnerId!, roundMoney(pot - commission), { betId: bet.id });
    state.commissions.push({ room_id: bet.room_id, bet_id: bet.id, amount: commission, created_at: now });
    bet.winner_id = result.winnerId!;
  }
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
