/*
 * Turns the stored room records into the JSON that the routes answer with and emit. Records refer
 * to each other by id, and the builders here look those ids up in the state or the user store on
 * every call, so an answer shows the data as it stands then. Missing records become placeholders
 * or null rather than errors. The last part works out a member's betting history in a room,
 * running the settlement calculation again to find what a win brought in.
 */
import { koboOfNaira, settlementOf } from './payouts';
import {
  roundMoney,
  type Announcement,
  type Bet,
  type Member,
  type Message,
  type Room,
  type RoomsState,
  type Side,
  type Stake,
} from './state';
import type { MockContext } from '../../context';

// The answers of the room requests, built from the records at the moment of asking.

type Json = Record<string, unknown>;

/**
 * Keeps "nobody" and "somebody who is gone" apart: a null id gives null, while an id without a
 * user gives a placeholder that still carries the id.
 */
export function userJson(ctx: MockContext, userId: number | null): Json | null {
  if (userId === null) return null;
  const user = ctx.store.user(userId);
  if (!user) return { id: userId, name: 'Deleted user', username: 'deleted', profile_picture: null };
  return ctx.store.userJson(user);
}

/** The short form of a user inside lists (members, media, pot entries). */
export function userBrief(ctx: MockContext, userId: number): Json {
  const user = ctx.store.user(userId);
  return {
    id: userId,
    name: user?.name ?? 'Deleted user',
    username: user?.username ?? 'deleted',
    profile_picture: user?.profile_picture ?? null,
  };
}

/**
 * Returns the live map, not a copy: the routes add and remove members directly on it. The first
 * request for a room stores an empty map, so that a later set on the result is kept in the state.
 */
export function membersOf(state: RoomsState, roomId: number): Map<number, Member> {
  let members = state.members.get(roomId);
  if (!members) {
    members = new Map();
    state.members.set(roomId, members);
  }
  return members;
}

/**
 * The answer depends on the viewer: my_role and muted_until come from the viewer's own membership
 * and are null for someone outside the room. One viewer's result therefore should not be reused
 * for another.
 */
export function roomJson(ctx: MockContext, state: RoomsState, room: Room, viewerId: number): Json {
  const members = membersOf(state, room.id);
  const mine = members.get(viewerId);
  return {
    id: room.id,
    name: room.name,
    slug: room.slug,
    avatar_path: room.avatar_path,
    avatar_url: room.avatar_path ? ctx.storage.url(room.avatar_path) : null,
    visibility: room.visibility,
    rule: room.rule,
    isPin: room.is_pin,
    created_by: room.created_by,
    settings: { members_can_create_bets: room.members_can_create_bets },
    members_can_create_bets: room.members_can_create_bets,
    members_count: members.size,
    my_role: mine?.role ?? null,
    muted_until: mine?.muted_until ?? null,
    created_at: room.created_at,
    updated_at: room.updated_at,
  };
}

export function memberJson(ctx: MockContext, member: Member): Json {
  return {
    user_id: member.user_id,
    role: member.role,
    joined_at: member.joined_at,
    muted_until: member.muted_until,
    user: userBrief(ctx, member.user_id),
  };
}

export function announcementJson(ctx: MockContext, announcement: Announcement): Json {
  return {
    id: announcement.id,
    room_id: announcement.room_id,
    body: announcement.body,
    is_pinned: announcement.is_pinned,
    notify_all: announcement.notify_all,
    user: userBrief(ctx, announcement.user_id),
    created_at: announcement.created_at,
  };
}

export function stakesOf(state: RoomsState, betId: number): Stake[] {
  return state.stakes.filter((stake) => stake.bet_id === betId);
}

/**
 * Rounds once, after adding, because sums of fractions can pick up a floating-point tail, as 0.1 +
 * 0.2 gives 0.30000000000000004.
 */
export function sideTotal(state: RoomsState, betId: number, side: Side): number {
  return roundMoney(
    stakesOf(state, betId)
      .filter((stake) => stake.side === side)
      .reduce((sum, stake) => sum + stake.amount, 0),
  );
}

export function potTotal(state: RoomsState, betId: number): number {
  return roundMoney(stakesOf(state, betId).reduce((sum, stake) => sum + stake.amount, 0));
}

/** The data of a bet card: the message meta, and the payload of the bet events. */
export function betMeta(ctx: MockContext, bet: Bet): Json {
  // end_time prefers the bet's own deadline and falls back to the join deadline, so it is null
  // only when neither is set.
  return {
    bet_id: bet.id,
    bet_mode: bet.bet_mode,
    amount: bet.amount,
    side_a_label: bet.side_a_label,
    side_b_label: bet.side_b_label,
    status: bet.status,
    join_deadline: bet.join_deadline,
    deadline: bet.deadline,
    end_time: bet.deadline ?? bet.join_deadline,
    winner_id: bet.winner_id,
    winning_side: bet.winning_side,
    image_url: bet.image_path,
    category: bet.category,
    description: bet.description,
    opponent_id: bet.opponent_id,
    accepted_by: bet.accepted_by,
    creator: userJson(ctx, bet.user_id),
    opponent: userJson(ctx, bet.opponent_id),
    accepted_by_user: userJson(ctx, bet.accepted_by),
  };
}

export function betJson(ctx: MockContext, bet: Bet): Json {
  // Some values appear under two names: id and bet_id are the same number, and can_accepted_by
  // repeats opponent_id. The media list is always empty; the picture travels in image_url.
  return {
    id: bet.id,
    bet_id: bet.id,
    room_id: bet.room_id,
    user_id: bet.user_id,
    bet_mode: bet.bet_mode,
    content: bet.content,
    description: bet.description,
    category: bet.category,
    amount: bet.amount,
    opponent_id: bet.opponent_id,
    can_accepted_by: bet.opponent_id,
    join_deadline: bet.join_deadline,
    deadline: bet.deadline,
    end_time: bet.deadline ?? bet.join_deadline,
    status: bet.status,
    accepted_by: bet.accepted_by,
    winner_id: bet.winner_id,
    side_a_label: bet.side_a_label,
    side_b_label: bet.side_b_label,
    image_url: bet.image_path,
    created_at: bet.created_at,
    creator: userJson(ctx, bet.user_id),
    opponent: userJson(ctx, bet.opponent_id),
    accepted_by_user: userJson(ctx, bet.accepted_by),
    media: [],
  };
}

/**
 * A bet takes precedence over an announcement. If the bet is gone the meta is null, but a missing
 * announcement still gives its kind and id, with both flags false.
 */
function messageMeta(ctx: MockContext, state: RoomsState, message: Message): Json | null {
  if (message.bet_id !== null) {
    const bet = state.bets.get(message.bet_id);
    return bet ? betMeta(ctx, bet) : null;
  }
  if (message.announcement_id !== null) {
    const announcement = state.announcements.get(message.announcement_id);
    return {
      kind: 'announcement',
      announcement_id: message.announcement_id,
      is_pinned: announcement?.is_pinned ?? false,
      notify_all: announcement?.notify_all ?? false,
    };
  }
  return null;
}

export function messageJson(ctx: MockContext, state: RoomsState, message: Message): Json {
  // Looked up afresh each time, so once the quoted message is deleted reply_to becomes null while
  // reply_to_id keeps the old number. Only one level is quoted; the quoted message's own reply is
  // left out.
  const quoted = message.reply_to_id !== null ? state.messages.get(message.reply_to_id) : undefined;
  return {
    id: message.id,
    room_id: message.room_id,
    user_id: message.user_id,
    type: message.type,
    body: message.body,
    media_path: message.media_path,
    reply_to_id: message.reply_to_id,
    reply_to: quoted
      ? {
          id: quoted.id,
          body: quoted.body,
          type: quoted.type,
          media_path: quoted.media_path,
          user: userJson(ctx, quoted.user_id),
        }
      : null,
    meta: messageMeta(ctx, state, message),
    user: userJson(ctx, message.user_id),
    created_at: message.created_at,
    edited_at: message.edited_at,
  };
}

// ----- Room wallet ---------------------------------------------------------------------------------------------

type Outcome = 'win' | 'lost' | 'pending';

/** What a winner takes home beyond their own stake: what the settlement paid them, less what they staked. */
function winnings(state: RoomsState, bet: Bet, userId: number): number {
  // Takes the winner from the bet itself and repeats the settlement. With 1000 staked on side a,
  // 500 on side b and a winning, the pot is 150000 kobo, the commission 7500 and the payout
  // 142500; less the 100000 staked, the result is 425.
  const stakes = stakesOf(state, bet.id);
  const { payouts } = settlementOf(bet, stakes, {
    side: bet.winning_side ?? undefined,
    winnerId: bet.winner_id ?? undefined,
  });
  // Adds up by user because a pot pays per stake, and one member may hold several stakes.
  const paid = payouts.filter((payout) => payout.userId === userId).reduce((sum, p) => sum + p.kobo, 0);
  const own = stakes
    .filter((stake) => stake.user_id === userId)
    .reduce((sum, stake) => sum + koboOfNaira(stake.amount), 0);
  return (paid - own) / 100;
}

/** The member's bets in the room, one entry per bet they created or put money into. */
export function walletEntries(ctx: MockContext, state: RoomsState, roomId: number, userId: number): Json[] {
  const entries: Json[] = [];
  const bets = [...state.bets.values()].filter((bet) => bet.room_id === roomId);
  for (const bet of bets) {
    const mine = stakesOf(state, bet.id).filter((stake) => stake.user_id === userId);
    // The reads of mine[0] below rely on this skip.
    if (mine.length === 0) continue;
    const stake = roundMoney(mine.reduce((sum, s) => sum + s.amount, 0));
    // Only the first stake is read, so the outcome and label hold for a member whose stakes on the
    // bet are all on one side.
    const side = mine[0]!.side;
    // Any status other than "completed" leaves the entry pending.
    let outcome: Outcome = 'pending';
    if (bet.status === 'completed') {
      const won = bet.bet_mode === 'head_to_head' ? bet.winner_id === userId : bet.winning_side === side;
      outcome = won ? 'win' : 'lost';
    }
    // The creator sees whoever accepted the challenge or, before that, the invited opponent;
    // anyone else with a stake sees the creator. A pot has no single opponent.
    const otherId =
      bet.bet_mode === 'head_to_head'
        ? bet.user_id === userId
          ? (bet.accepted_by ?? bet.opponent_id)
          : bet.user_id
        : null;
    // The meaning of amount follows the outcome: the profit for a win, the member's own stake for
    // a loss or a pending bet. The entry takes its id and time from the member's first stake.
    entries.push({
      id: mine[0]!.id,
      bet_id: bet.id,
      title: bet.content,
      bet_mode: bet.bet_mode,
      outcome,
      status: bet.status,
      stake,
      amount: outcome === 'win' ? winnings(state, bet, userId) : stake,
      pot: potTotal(state, bet.id),
      role: bet.user_id === userId ? 'creator' : bet.bet_mode === 'head_to_head' ? 'opponent' : 'backer',
      side_label: bet.bet_mode === 'open_pot' ? (side === 'a' ? bet.side_a_label : bet.side_b_label) : null,
      opponent: otherId !== null ? userBrief(ctx, otherId) : null,
      created_at: mine[0]!.created_at,
      settled_at: bet.settled_at,
      deadline: bet.deadline,
      join_deadline: bet.join_deadline,
    });
  }
  // Oldest first; comparing as text works because ISO timestamps in one format sort in time order.
  return entries.sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
}
