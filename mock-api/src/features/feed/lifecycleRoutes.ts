/*
 * Registers the POST handlers that take a bet from open to active to completed, and a rematch from
 * pending to accepted and completed, or to cancelled. Every handler looks up its record in the
 * shared feed state, throws an HttpError when the caller or the current status is wrong, and on
 * success answers with the parent bet as JSON. Records are changed in place and not written back,
 * so the lookups must hand out the stored objects. The checks come before any stake call or write,
 * because nothing here undoes a half-made change.
 */
import type { Response, Router } from 'express';

import { betJson } from './json';
import { field, findBet, holdStake, parseAmount, payOut, stakeProblem, touch } from './rules';
import { feedState, GAME_MATCH, rematchesOf, type Bet, type FeedState, type Rematch } from './state';
import { fail422, HttpError, parseId, validate, type MockContext } from '../../context';

// The life of a challenge: accepting it, the host's answer and verdict, and rematches. Stakes are held when a
// side commits (creation, acceptance, asking for or accepting a rematch) and the winner is paid both stakes
// when the host names them.
// A rematch carries its own time and leaves the challenge's "updated_at" alone: the settled card shows that
// time for its winner, loser and host, and a rematch does not change when the challenge was settled.

/** Tells both sides the result, once, the next time their home screen opens. */
function addPopUps(
  ctx: MockContext,
  state: FeedState,
  bet: Bet,
  result: { winner: number; loser: number; amount: number },
): void {
  const now = new Date().toISOString();
  for (const userId of [result.winner, result.loser]) {
    // Each side gets a separate entry with its own read flag, so one user reading theirs does not
    // mark the other's. Both entries carry the same winner_id; comparing it with user_id tells a
    // win from a loss.
    const id = ctx.store.nextId('feed_popup');
    state.popups.set(id, {
      id,
      user_id: userId,
      bet_id: bet.id,
      winner_id: result.winner,
      amount: result.amount,
      read: false,
      created_at: now,
    });
  }
}

function findRematch(state: FeedState, id: number): Rematch {
  const rematch = state.rematches.get(id);
  if (!rematch) throw new HttpError(404, 'Rematch not found.');
  return rematch;
}

/** A winner named in a verdict must be one of the two sides; answers the loser, or undefined after a 422. */
function loserOf(res: Response, sides: [number, number], winnerText: string): number | undefined {
  // Text that is no number becomes NaN, which matches neither side, so it ends in the same 422 as
  // the id of an outsider.
  const winner = Number(winnerText);
  if (
    !validate(res, {
      third_party_winner: !sides.includes(winner) && 'The winner must be one of the two sides.',
    })
  ) {
    return undefined;
  }
  // With sides [7, 9] and winner 9 this gives 7. Callers that get undefined must return at once,
  // because the response has already been sent.
  return sides[0] === winner ? sides[1] : sides[0];
}

export function registerLifecycleRoutes(router: Router, ctx: MockContext): void {
  // Looked up on each request rather than once at registration, so no handler holds on to a state
  // object from an earlier request.
  const state = () => feedState(ctx.store);
  const answer = (res: Response, s: FeedState, bet: Bet, message: string) =>
    res.json({ message, bet: betJson(ctx, s, bet, ctx.currentUser(res).id) });

  router.post('/bets/:id/accept', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    const bet = findBet(s, parseId(req.params.id));
    if (bet.user_id === me) throw new HttpError(403, 'You cannot accept your own challenge.');
    if (bet.third_party_user_id === me) throw new HttpError(403, 'The host cannot accept this challenge.');
    // Null leaves the challenge open to everyone except its creator and its host, who were turned
    // away just above.
    if (bet.can_accepted_by !== null && bet.can_accepted_by !== me) {
      throw new HttpError(403, 'Only the selected user can accept this challenge.');
    }
    // A second acceptance stops here, before another stake is held. The handler has no await, so
    // no other request can run between this check and the write below.
    if (bet.accepted_by !== null) throw new HttpError(422, 'This challenge has already been accepted.');
    // An end time equal to the present moment already counts as expired; null means no deadline.
    if (bet.end_time !== null && Date.parse(bet.end_time) <= Date.now()) {
      throw new HttpError(422, 'This challenge has expired.');
    }
    const gameName = field(req.body, 'opponent_game_username_or_id');
    if (
      !validate(res, {
        opponent_game_username_or_id:
          bet.category === GAME_MATCH &&
          !gameName &&
          'Your game username or id is required for a game match.',
      })
    ) {
      return;
    }
    // Held before the bet is changed, so if this throws, the challenge stays open to others. Once
    // accepted_by is set, the edit and delete routes in postRoutes.ts refuse the bet.
    holdStake(ctx, me, bet.amount, bet);
    Object.assign(bet, { accepted_by: me, status: 'active', opponent_game_username_or_id: gameName || null });
    touch(bet);
    answer(res, s, bet, 'Challenge accepted');
  });

  router.post('/bets/:id/accept-third-party', ctx.requireAccount, (req, res) => {
    const s = state();
    const bet = findBet(s, parseId(req.params.id));
    if (bet.third_party_user_id !== ctx.currentUser(res).id) {
      throw new HttpError(403, 'Only the chosen host can answer.');
    }
    // The field has three values: null for no answer yet, true and false. Only null gets past this
    // line, so the host's first answer is final.
    if (bet.third_party_accepted !== null) throw new HttpError(422, 'You have already answered.');
    if (bet.winner_id !== null) throw new HttpError(422, 'This challenge is already settled.');
    const answerText = field(req.body, 'third_party_accepted');
    if (
      !validate(res, {
        third_party_accepted: !['true', 'false'].includes(answerText) && 'Answer true or false.',
      })
    ) {
      return;
    }
    bet.third_party_accepted = answerText === 'true';
    touch(bet);
    res.json({
      message: bet.third_party_accepted
        ? 'You have accepted to host this challenge.'
        : 'You have declined to host this challenge.',
      third_party_accepted: bet.third_party_accepted,
      bet: betJson(ctx, s, bet, ctx.currentUser(res).id),
    });
  });

  router.post('/bets/:id/third-party-approve-winner', ctx.requireAccount, (req, res) => {
    const s = state();
    const bet = findBet(s, parseId(req.params.id));
    if (bet.third_party_user_id !== ctx.currentUser(res).id) {
      throw new HttpError(403, 'Only the host can declare the winner.');
    }
    if (bet.third_party_accepted !== true) throw new HttpError(422, 'Accept to host this challenge first.');
    // Besides guarding the state, this narrows accepted_by to a number for the two sides passed to
    // loserOf.
    if (bet.accepted_by === null) throw new HttpError(422, 'Nobody has accepted this challenge yet.');
    if (bet.winner_id !== null) throw new HttpError(422, 'This challenge is already settled.');
    const betIdText = field(req.body, 'betId');
    // betId is optional: an empty text skips the check, and only a differing id is refused.
    if (betIdText && betIdText !== String(bet.id)) {
      fail422(res, { betId: ['The challenge does not match the address.'] });
      return;
    }
    const loser = loserOf(res, [bet.user_id, bet.accepted_by], field(req.body, 'third_party_winner'));
    if (loser === undefined) return;
    const winner = loser === bet.user_id ? bet.accepted_by : bet.user_id;
    // Setting winner_id is what blocks a second verdict, and with it a second payout. The touch
    // that follows makes updated_at the settling time, by which the news list sorts completed
    // bets.
    Object.assign(bet, { winner_id: winner, status: 'completed' });
    touch(bet);
    // Each side had bet.amount held, so a stake of 50 pays 100 to the winner, while the pop-ups
    // below carry the single stake of 50.
    payOut(ctx, winner, bet.amount * 2, bet);
    addPopUps(ctx, s, bet, { winner, loser, amount: bet.amount });
    answer(res, s, bet, 'Winner approved');
  });

  router.post('/bets/:id/rematch', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    const bet = findBet(s, parseId(req.params.id));
    if (bet.user_id !== me && bet.accepted_by !== me) {
      throw new HttpError(403, 'Only the two sides can ask for a rematch.');
    }
    if (bet.winner_id === null) throw new HttpError(422, 'Only a settled challenge can be rematched.');
    if (bet.third_party_user_id === null)
      throw new HttpError(422, 'A rematch needs the challenge to have a host.');
    // Only the last entry is examined, which relies on rematchesOf listing the oldest first. A
    // completed or cancelled rematch does not block a new one.
    const last = rematchesOf(s, bet.id).at(-1);
    if (last && (last.status === 'pending' || last.status === 'accepted')) {
      throw new HttpError(422, 'A rematch of this challenge is already open.');
    }
    const raw = (req.body as Record<string, unknown> | undefined)?.amount;
    // A JSON number is taken as it is, while form text goes through parseAmount. stakeProblem
    // judges both, undefined included, and that is what the later "amount!" rests on.
    const amount = typeof raw === 'number' ? raw : parseAmount(field(req.body, 'amount'));
    if (!validate(res, { amount: stakeProblem(amount) })) return;
    holdStake(ctx, me, amount!, bet);
    const id = ctx.store.nextId('feed_rematch');
    // The host is copied from the bet and is not asked to accept again. The amount is the
    // rematch's own and may differ from the bet's.
    s.rematches.set(id, {
      id,
      bet_id: bet.id,
      status: 'pending',
      request_initiated_by: me,
      amount: amount!,
      accepted_by: null,
      third_party_user_id: bet.third_party_user_id,
      winner_id: null,
      loser_id: null,
      time: new Date().toISOString(),
    });
    answer(res, s, bet, 'Rematch requested');
  });

  router.post('/bet-rematches/:id/accept', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    const rematch = findRematch(s, parseId(req.params.id));
    const bet = findBet(s, rematch.bet_id);
    // The other side is whoever did not ask. With creator 7, accepter 9 and a request from 9, only
    // 7 passes; the host and the asker both get the 403.
    const other = rematch.request_initiated_by === bet.user_id ? bet.accepted_by : bet.user_id;
    if (me !== other) throw new HttpError(403, 'Only the other side can accept this rematch.');
    if (rematch.status !== 'pending') throw new HttpError(422, 'This rematch is no longer open.');
    holdStake(ctx, me, rematch.amount, bet);
    Object.assign(rematch, { status: 'accepted', accepted_by: me });
    answer(res, s, bet, 'Rematch accepted');
  });

  router.post('/bet-rematches/:id/cancel', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    const rematch = findRematch(s, parseId(req.params.id));
    const bet = findBet(s, rematch.bet_id);
    if (me !== bet.user_id && me !== bet.accepted_by)
      throw new HttpError(403, 'Only the two sides can cancel.');
    if (rematch.status !== 'pending')
      throw new HttpError(400, 'Only a rematch nobody accepted can be cancelled.');
    // Leaving "pending" first means a repeated cancel fails the check above and is not refunded
    // twice. The refund goes to the asker whichever side cancels, since theirs is the only stake
    // held while the rematch is pending.
    rematch.status = 'cancelled';
    payOut(ctx, rematch.request_initiated_by, rematch.amount, bet, 'Refund');
    answer(res, s, bet, 'Rematch cancelled');
  });

  router.post('/bet-rematches/:id/:winnerId/third-party-approve-winner', ctx.requireAccount, (req, res) => {
    const s = state();
    const rematch = findRematch(s, parseId(req.params.id));
    const bet = findBet(s, rematch.bet_id);
    if (rematch.third_party_user_id !== ctx.currentUser(res).id) {
      throw new HttpError(403, 'Only the host can declare the winner.');
    }
    // The accept route sets this status together with accepted_by, so the non-null assertions
    // below depend on this check.
    if (rematch.status !== 'accepted') {
      throw new HttpError(
        422,
        rematch.status === 'pending' ? 'The rematch has not been accepted yet.' : 'This rematch is closed.',
      );
    }
    const loser = loserOf(
      res,
      [rematch.request_initiated_by, rematch.accepted_by!],
      String(req.params.winnerId),
    );
    if (loser === undefined) return;
    const winner = loser === rematch.accepted_by ? rematch.request_initiated_by : rematch.accepted_by!;
    Object.assign(rematch, { status: 'completed', winner_id: winner, loser_id: loser });
    // Pays twice the rematch's amount, not the bet's: after a bet of 50, a rematch at 80 pays 160.
    payOut(ctx, winner, rematch.amount * 2, bet);
    addPopUps(ctx, s, bet, { winner, loser, amount: rematch.amount });
    answer(res, s, bet, 'Winner approved');
  });
}
