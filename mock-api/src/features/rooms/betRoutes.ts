/*
 * Lets room members create, join, edit, delete and summarise bets over HTTP, keeping four things
 * in step: wallet balances, stake records, the bet itself and its card in the room chat. Handlers
 * resolve the user, the room, the membership and then the bet, validate the input, and move money
 * through the wallet ledger before they change room state, so a refused debit leaves the bet as it
 * was. Both create routes build a record without ids and pass it to one shared helper. Records
 * from api.state() are changed in place, and the room channel is told afterwards.
 */
import type { Request, Response, Router } from 'express';

import {
  body,
  dateField,
  findRoom,
  flagField,
  memberOf,
  numberField,
  requireMember,
  textField,
  uploadedImage,
  type RoomsApi,
} from './access';
import { betJson, betMeta, membersOf, messageJson, potTotal, sideTotal, stakesOf, userBrief } from './json';
import { roundMoney, type Bet, type Room, type RoomsState, type Side } from './state';
import { fail422, HttpError, parseId, validate } from '../../context';
import type { MockUser } from '../../store';
import { creditFromBet, debitStake } from '../wallet/ledger';

/**
 * Both limits are inclusive and in main currency units; stakeProblem multiplies them by 100 to
 * compare in kobo, so 100 passes and 99.99 (9999 kobo) does not.
 */
const MIN_STAKE = 100;
const MAX_STAKE = 10_000_000;
const TITLE_MAX = 255;
const LABEL_MAX = 60;
/**
 * Caps the summary's pot_leaders list, where one user's stakes on the same side count as a single
 * entry.
 */
const LEADERS = 5;

type Fields = Record<string, unknown>;

/**
 * Stakes are checked in whole kobo, as the wallet counts them: 128.05 is 12805 kobo, although 128.05 * 100 is
 * not exactly 12805 in floating point.
 */
function stakeProblem(amount: number | undefined, present = true): string | false {
  // Here false means "no problem". An edit passes present = false when the amount was not sent,
  // which leaves the stake alone; creating and joining keep the default, so there a missing amount
  // is an error.
  if (!present) return false;
  if (amount === undefined) return 'The amount must be a number.';
  // Rounding and dividing back detects extra decimals: 128.05 becomes 12805 and returns as 128.05,
  // while 128.055 rounds to a whole kobo and comes back as a different number, so it is refused.
  // Comparing amount * 100 with a whole number directly would refuse valid amounts.
  const kobo = Math.round(amount * 100);
  if (kobo / 100 !== amount) return 'The amount can have at most two decimals.';
  if (kobo < MIN_STAKE * 100) return `The amount must be at least ${MIN_STAKE}.`;
  if (kobo > MAX_STAKE * 100) return 'The amount is too large.';
  return false;
}

function futureProblem(date: Date | undefined, label: string, present = true): string | false {
  if (!present) return false;
  if (!date) return `The ${label} must be a date and time.`;
  // The && yields false for a future date, matching the "no problem" result above. A date equal to
  // the current moment counts as past.
  return date.getTime() <= Date.now() && `The ${label} must be in the future.`;
}

/**
 * A bet from another room gets the same 404 as one that does not exist. Callers have checked
 * membership of this room only, so without the room_id test a member could reach bets of rooms
 * they do not belong to.
 */
function findBet(state: RoomsState, room: Room, param: unknown): Bet {
  const bet = state.bets.get(parseId(param));
  if (!bet || bet.room_id !== room.id) throw new HttpError(404, 'Bet not found.');
  return bet;
}

/** A bet is the creator's alone to change while nobody else has put money in and it is still open. */
function untouched(state: RoomsState, bet: Bet): boolean {
  // Status alone is not enough: a joined challenge becomes accepted, but an open pot stays pending
  // after others back it, so the stakes have to be looked at too.
  return bet.status === 'pending' && stakesOf(state, bet.id).every((stake) => stake.user_id === bet.user_id);
}

function insufficient(res: Response): void {
  fail422(res, { amount: ['Insufficient wallet balance for this stake.'] });
}

export function registerBetRoutes(router: Router, api: RoomsApi): void {
  // Only ctx is captured at registration; the handlers call api.state() on each request, so they
  // do not hold on to a state object from start-up.
  const { ctx } = api;

  /** The creator's stake leaves the wallet first; a refused debit changes nothing. */
  function createBet(
    res: Response,
    room: Room,
    user: MockUser,
    bet: Omit<Bet, 'id' | 'message_id'>,
    side: Side,
  ): void {
    const state = api.state();
    // The id is drawn before the debit because the ledger call needs it as betId.
    const id = ctx.store.nextId('room_bet');
    if (!debitStake(ctx.store, user.id, bet.amount, { betId: id, content: bet.content }).ok) {
      insufficient(res);
      return;
    }
    // Bet and chat card refer to each other, so the bet is stored with message_id null first and
    // linked once the card has its own id.
    const record: Bet = { ...bet, id, message_id: null };
    state.bets.set(record.id, record);
    state.stakes.push({
      id: ctx.store.nextId('room_stake'),
      bet_id: record.id,
      user_id: user.id,
      side,
      amount: record.amount,
      created_at: record.created_at,
    });
    // The card's body is a copy of the bet's title, which is why an edit of the title has to write
    // both.
    const card = {
      id: ctx.store.nextId('room_message'),
      room_id: room.id,
      user_id: user.id,
      type: 'bet_card' as const,
      body: record.content,
      media_path: null,
      reply_to_id: null,
      bet_id: record.id,
      announcement_id: null,
      created_at: record.created_at,
      edited_at: null,
    };
    // record is the same object that state.bets holds, so this also updates the stored bet, before
    // the event and the response are built from it.
    record.message_id = card.id;
    state.messages.set(card.id, card);
    api.emit(room.id, 'message.created', { message: messageJson(ctx, state, card) });
    res.status(201).json({ message: 'Bet created', bet: betJson(ctx, record) });
  }

  // Shared gate of the two create routes. With members_can_create_bets off, only the plain member
  // role is turned away; owner and admins still pass.
  function creatorRoom(req: Request, res: Response): { room: Room; user: MockUser } {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    const member = requireMember(state, room, user);
    if (!room.members_can_create_bets && member.role === 'member') {
      throw new HttpError(403, 'Only room admins can create bets in this room.');
    }
    return { room, user };
  }

  router.post('/rooms/:id/bets/head-to-head', ctx.requireAccount, (req, res) => {
    const { room, user } = creatorRoom(req, res);
    const state = api.state();
    const fields = body(req);
    const content = textField(fields, 'content') ?? '';
    const amount = numberField(fields, 'amount');
    const deadline = dateField(fields, 'deadline');
    const image = uploadedImage(req, 'image');
    const opponentRaw = fields.opponent_id;
    // An absent, empty or null opponent_id makes an open challenge, stored as null, which any
    // other member of the room may accept.
    const anyone = opponentRaw === undefined || opponentRaw === '' || opponentRaw === null;
    // NaN marks an unusable id and keeps it apart from null, which means "anyone". Both 12 and
    // "12" give 12, while 0 or "abc" give NaN and are refused below.
    const opponentId = anyone
      ? null
      : /^[1-9]\d{0,15}$/.test(String(opponentRaw))
        ? Number(opponentRaw)
        : NaN;
    if (
      !validate(res, {
        content: [
          !content && 'The content field is required.',
          content.length > TITLE_MAX && 'The title is too long.',
        ],
        amount: stakeProblem(amount),
        deadline: futureProblem(deadline, 'deadline'),
        opponent_id:
          opponentId !== null &&
          (Number.isNaN(opponentId)
            ? 'The opponent must be a member of this room.'
            : opponentId === user.id
              ? 'You cannot challenge yourself.'
              : !membersOf(state, room.id).has(opponentId) && 'The opponent must be a member of this room.'),
        image: image === 'invalid' && 'The image must be a picture.',
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    // The non-null assertions rely on the validation above, which refuses an undefined amount or
    // deadline. A challenge stores one date twice, so it can be accepted right up to its deadline,
    // and its creator always takes side a.
    createBet(
      res,
      room,
      user,
      {
        room_id: room.id,
        user_id: user.id,
        bet_mode: 'head_to_head',
        content,
        description: textField(fields, 'description') ?? '',
        category: textField(fields, 'category') ?? '',
        amount: amount!,
        opponent_id: opponentId,
        accepted_by: null,
        side_a_label: null,
        side_b_label: null,
        join_deadline: deadline!.toISOString(),
        deadline: deadline!.toISOString(),
        status: 'pending',
        image_path: image && image !== 'invalid' ? ctx.storage.save(image) : null,
        winner_id: null,
        winning_side: null,
        created_at: now,
        updated_at: now,
        settled_at: null,
      },
      'a',
    );
  });

  router.post('/rooms/:id/bets/open-pot', ctx.requireAccount, (req, res) => {
    const { room, user } = creatorRoom(req, res);
    const fields = body(req);
    const content = textField(fields, 'content') ?? '';
    const amount = numberField(fields, 'amount');
    const sideA = textField(fields, 'side_a_label') ?? '';
    const sideB = textField(fields, 'side_b_label') ?? '';
    const creatorSide = textField(fields, 'creator_side');
    const joinDeadline = dateField(fields, 'join_deadline');
    const image = uploadedImage(req, 'image');
    // Side names are compared without regard to case, so "Yes" against "yes" is refused. When both
    // are blank, only the missing-name messages apply.
    if (
      !validate(res, {
        content: [
          !content && 'The content field is required.',
          content.length > TITLE_MAX && 'The title is too long.',
        ],
        amount: stakeProblem(amount),
        side_a_label: [
          !sideA && 'Both sides need a name.',
          sideA.length > LABEL_MAX && 'The side name is too long.',
        ],
        side_b_label: [
          !sideB && 'Both sides need a name.',
          sideB.length > LABEL_MAX && 'The side name is too long.',
          sideA !== '' &&
            sideA.toLowerCase() === sideB.toLowerCase() &&
            'The two sides need different names.',
        ],
        creator_side: creatorSide !== 'a' && creatorSide !== 'b' && 'The creator side must be a or b.',
        join_deadline: futureProblem(joinDeadline, 'join deadline'),
        image: image === 'invalid' && 'The image must be a picture.',
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    // An open pot has a join deadline but no deadline of its own. The cast of creatorSide is sound
    // because validation let only a or b through.
    createBet(
      res,
      room,
      user,
      {
        room_id: room.id,
        user_id: user.id,
        bet_mode: 'open_pot',
        content,
        description: textField(fields, 'description') ?? '',
        category: textField(fields, 'category') ?? '',
        amount: amount!,
        opponent_id: null,
        accepted_by: null,
        side_a_label: sideA,
        side_b_label: sideB,
        join_deadline: joinDeadline!.toISOString(),
        deadline: null,
        status: 'pending',
        image_path: image && image !== 'invalid' ? ctx.storage.save(image) : null,
        winner_id: null,
        winning_side: null,
        created_at: now,
        updated_at: now,
        settled_at: null,
      },
      creatorSide as Side,
    );
  });

  router.post('/rooms/:id/bets/:betId/join', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user, 'Join this room to take part in its bets.');
    const bet = findBet(state, room, req.params.betId);
    // Nothing in these routes changes the status when the join deadline passes, so a late bet can
    // still read pending and the clock must be checked separately. A null join_deadline sets no
    // time limit.
    const closed = bet.join_deadline !== null && Date.parse(bet.join_deadline) <= Date.now();
    // Because creators are refused in both modes, the stake made at creation stays their only one
    // here; the edit route relies on that when it looks up a single stake to adjust.
    if (bet.user_id === user.id) {
      fail422(res, { bet: ["You can't join your own bet."] });
      return;
    }
    if (bet.status !== 'pending' || closed) {
      fail422(res, { bet: ['This bet is no longer open.'] });
      return;
    }
    let side: Side;
    let amount: number;
    // A challenge ignores the request body: the joiner takes side b and matches the creator's
    // stake. In an open pot the joiner chooses both side and amount.
    if (bet.bet_mode === 'head_to_head') {
      if (bet.opponent_id !== null && bet.opponent_id !== user.id) {
        fail422(res, { bet: ['This challenge is for another member.'] });
        return;
      }
      side = 'b';
      amount = bet.amount;
    } else {
      const fields = body(req);
      const chosen = textField(fields, 'side');
      const stake = numberField(fields, 'amount');
      // Finding one earlier stake is enough, since every later one must be on the same side.
      // Someone with 500 on a may add 300 on a, but cannot put anything on b.
      const backed = stakesOf(state, bet.id).find((entry) => entry.user_id === user.id);
      if (
        !validate(res, {
          side: [
            chosen !== 'a' && chosen !== 'b' && 'The side must be a or b.',
            backed !== undefined && chosen !== backed.side && 'You already backed the other side.',
          ],
          amount: stakeProblem(stake),
        })
      ) {
        return;
      }
      side = chosen as Side;
      amount = stake!;
    }
    // The debit comes after every other check because it is the last step that can refuse; placed
    // earlier, a rejected join would need a refund.
    if (!debitStake(ctx.store, user.id, amount, { betId: bet.id, content: bet.content }).ok) {
      insufficient(res);
      return;
    }
    const now = new Date().toISOString();
    state.stakes.push({
      id: ctx.store.nextId('room_stake'),
      bet_id: bet.id,
      user_id: user.id,
      side,
      amount,
      created_at: now,
    });
    // Acceptance takes a challenge out of pending, which blocks further joins as well as edits and
    // deletion. An open pot stays pending so that more members can back it.
    if (bet.bet_mode === 'head_to_head') {
      bet.status = 'accepted';
      bet.accepted_by = user.id;
    }
    bet.updated_at = now;
    api.emit(room.id, 'bet.joined', {
      ...betMeta(ctx, bet),
      side,
      stake: amount,
      user: userBrief(ctx, user.id),
    });
    res.json({ message: 'Bet accepted', bet: betJson(ctx, bet) });
  });

  // An edit comes as JSON (PATCH) or, with a new image, as a multipart POST whose "_method" is PATCH.
  const updateBet = (req: Request, res: Response) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    const bet = findBet(state, room, req.params.betId);
    if (bet.user_id !== user.id) throw new HttpError(403, 'Only the bet creator can edit this bet.');
    if (!untouched(state, bet)) throw new HttpError(422, 'This bet can no longer be edited.');
    const fields: Fields = body(req);
    // Separates a field that was not sent from one that cannot be read: "amount": "abc" also
    // parses to undefined, but it is present and so gets an error instead of being skipped.
    const has = (key: string) => fields[key] !== undefined;
    const content = textField(fields, 'content');
    const amount = numberField(fields, 'amount');
    const deadline = dateField(fields, 'deadline');
    const sideA = textField(fields, 'side_a_label');
    const sideB = textField(fields, 'side_b_label');
    // Not sent means false, whereas an unreadable flag becomes undefined, which the validation
    // refuses.
    const removeImage = has('remove_image') ? flagField(fields, 'remove_image') : false;
    const image = uploadedImage(req, 'image');
    const isPot = bet.bet_mode === 'open_pot';
    if (
      !validate(res, {
        content: has('content') && [
          !content && 'The content field is required.',
          (content ?? '').length > TITLE_MAX && 'The title is too long.',
        ],
        amount: stakeProblem(amount, has('amount')),
        deadline: futureProblem(deadline, 'deadline', has('deadline')),
        side_a_label:
          has('side_a_label') && (!isPot ? 'A challenge has no sides.' : !sideA && 'Both sides need a name.'),
        side_b_label:
          has('side_b_label') && (!isPot ? 'A challenge has no sides.' : !sideB && 'Both sides need a name.'),
        remove_image: removeImage === undefined && 'The remove image field must be true or false.',
        image: image === 'invalid' && 'The image must be a picture.',
      })
    ) {
      return;
    }
    // A changed stake moves only the difference, and only when the wallet can cover a rise.
    if (amount !== undefined && amount !== bet.amount) {
      // Raising 500 to 800 debits 300; lowering 800 to 500 gives -300, which is negated and
      // credited as a refund of 300.
      const difference = roundMoney(amount - bet.amount);
      if (
        difference > 0 &&
        !debitStake(ctx.store, user.id, difference, { betId: bet.id, content: bet.content }).ok
      ) {
        insufficient(res);
        return;
      }
      if (difference < 0) creditFromBet(ctx.store, user.id, -difference, { betId: bet.id, type: 'Refund' });
      // The stake record and bet.amount must stay equal: deletion refunds the amount in the stake,
      // while someone accepting a challenge pays bet.amount.
      const own = stakesOf(state, bet.id).find((stake) => stake.user_id === user.id);
      if (own) own.amount = amount;
      bet.amount = amount;
    }
    if (content !== undefined) bet.content = content;
    // For an open pot the sent deadline moves only the join deadline; for a challenge it moves
    // both dates, keeping them equal as at creation.
    if (deadline) {
      bet.join_deadline = deadline.toISOString();
      if (!isPot) bet.deadline = deadline.toISOString();
    }
    if (sideA !== undefined) bet.side_a_label = sideA;
    if (sideB !== undefined) bet.side_b_label = sideB;
    // A new picture wins when remove_image is sent along with it.
    if (image && image !== 'invalid') bet.image_path = ctx.storage.save(image);
    else if (removeImage) bet.image_path = null;
    bet.updated_at = new Date().toISOString();
    // The card may no longer exist, in which case the edit still succeeds and only the bet.updated
    // event goes out.
    const card = bet.message_id !== null ? state.messages.get(bet.message_id) : undefined;
    if (card) card.body = bet.content;
    api.emit(room.id, 'bet.updated', { bet: betMeta(ctx, bet) });
    if (card) api.emit(room.id, 'message.updated', { message: messageJson(ctx, state, card) });
    res.json({ message: 'Bet updated', bet: betJson(ctx, bet) });
  };
  router.patch('/rooms/:id/bets/:betId', ctx.requireAccount, updateBet);
  router.post('/rooms/:id/bets/:betId', ctx.requireAccount, (req, res) => {
    // POST on this path exists only to carry a PATCH; the match is exact, so "patch" in lower case
    // gets 405 as well.
    if (body(req)._method !== 'PATCH') throw new HttpError(405, 'Method not allowed.');
    updateBet(req, res);
  });

  router.delete('/rooms/:id/bets/:betId', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    const bet = findBet(state, room, req.params.betId);
    if (bet.user_id !== user.id) throw new HttpError(403, 'Only the bet creator can delete this bet.');
    if (!untouched(state, bet)) throw new HttpError(422, 'This bet can no longer be deleted.');
    // Refunds are paid from the stake records, so this has to run before they are filtered out.
    // The untouched check guarantees that they all belong to the creator, as the reply says.
    for (const stake of stakesOf(state, bet.id)) {
      creditFromBet(ctx.store, stake.user_id, stake.amount, { betId: bet.id, type: 'Refund' });
    }
    // This puts a new array on the state, so a reference to the old state.stakes must not be kept
    // across a deletion.
    state.stakes = state.stakes.filter((stake) => stake.bet_id !== bet.id);
    state.bets.delete(bet.id);
    if (bet.message_id !== null) {
      state.messages.delete(bet.message_id);
      api.emit(room.id, 'message.remove', { message_id: bet.message_id });
    }
    res.json({ message: 'Bet deleted and your stake refunded' });
  });

  router.get('/rooms/:id/bets/:betId/summary', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    if (!memberOf(state, room, user)) throw new HttpError(403, 'Join this room to see its bets.');
    const bet = findBet(state, room, req.params.betId);
    const stakes = stakesOf(state, bet.id);
    // Stakes are merged per user and side: 500 and then 300 on a become one entry of 800. The
    // entries_count figures therefore count backers, not single stakes.
    const byUser = new Map<string, { userId: number; side: Side; total: number }>();
    for (const stake of stakes) {
      const key = `${stake.user_id}-${stake.side}`;
      const entry = byUser.get(key) ?? { userId: stake.user_id, side: stake.side, total: 0 };
      entry.total = roundMoney(entry.total + stake.amount);
      byUser.set(key, entry);
    }
    // A Map keeps insertion order and the sort below is stable, so among equal totals the leader
    // is the one whose stake came first in the list.
    const entries = [...byUser.values()];
    const settled = bet.status === 'completed';
    const won = (side: Side) => (bet.bet_mode === 'open_pot' ? bet.winning_side === side : false);
    const flat = (entry: { userId: number; side: Side; total: number }) => ({
      ...userBrief(ctx, entry.userId),
      side: entry.side,
      amount: entry.total,
    });
    const count = (side: Side) => entries.filter((entry) => entry.side === side).length;
    res.json({
      bet: {
        ...betJson(ctx, bet),
        winning_side: bet.winning_side,
        winners_user_list: settled ? entries.filter((entry) => won(entry.side)).map(flat) : [],
        losers_user_list: settled ? entries.filter((entry) => !won(entry.side)).map(flat) : [],
      },
      summary: {
        side_a: {
          label: bet.side_a_label ?? 'Side A',
          total: sideTotal(state, bet.id, 'a'),
          entries_count: count('a'),
        },
        side_b: {
          label: bet.side_b_label ?? 'Side B',
          total: sideTotal(state, bet.id, 'b'),
          entries_count: count('b'),
        },
        pot_total: potTotal(state, bet.id),
        join_deadline: bet.join_deadline,
        pot_leaders: [...entries]
          .sort((a, b) => b.total - a.total)
          .slice(0, LEADERS)
          .map((entry) => ({
            user: userBrief(ctx, entry.userId),
            side: entry.side,
            total_staked: entry.total,
          })),
      },
    });
  });
}
