/*
 * Defines the records behind rooms, their chat and their bets, and fills them with demo data.
 * `roomsState` is the way in: it asks the store for the shared slice and supplies `seed` to build
 * it. Inside `seed`, small helpers take ids from the store, write into one common state and link
 * records by id, so a record must exist before another refers to it. A bet brings its stakes and
 * its chat card with it, and `settle` later adds up those stakes, so it has to run after the bet
 * is made. Money is held in naira and turned into kobo for the commission sum.
 */
import { commissionKobo, koboOfNaira } from './payouts';
import { DEMO_MEDIA, type Store } from '../../store';

// The rooms' own records, kept in one store slice. Records hold what the server would keep (relative media
// paths, ISO times, user ids); the answers are built from them in json.ts.

export type Role = 'owner' | 'admin' | 'member';
/**
 * Stakes in a head-to-head bet carry a side too: in the demo data the creator is on "a" and the
 * opponent on "b".
 */
export type Side = 'a' | 'b';
/**
 * The mode decides how a result is recorded: an open pot gets a `winning_side`, a head-to-head bet
 * a `winner_id`.
 */
export type BetMode = 'head_to_head' | 'open_pot';
/**
 * The settle route takes a challenge only when it is accepted, but an open pot in any status
 * except completed, so a pot can go straight from pending to completed.
 */
export type BetStatus = 'pending' | 'accepted' | 'completed' | 'expired';

export interface Room {
  id: number;
  name: string;
  slug: string;
  avatar_path: string | null;
  visibility: 'public' | 'private';
  rule: string | null;
  is_pin: boolean;
  /**
   * In the demo data this user is also in the room's member map with the role "owner"; keep the
   * two in step when adding a room.
   */
  created_by: number;
  members_can_create_bets: boolean;
  created_at: string;
  updated_at: string;
}

export interface Member {
  user_id: number;
  role: Role;
  joined_at: string;
  muted_until: string | null;
}

export interface Message {
  id: number;
  room_id: number;
  user_id: number;
  type: 'text' | 'image' | 'bet_card' | 'system';
  body: string | null;
  media_path: string | null;
  reply_to_id: number | null;
  /** A bet card's bet; its meta is built from the bet at answer time, so it is always current. */
  bet_id: number | null;
  /** An announcement's system message. */
  announcement_id: number | null;
  created_at: string;
  edited_at: string | null;
}

export interface Announcement {
  id: number;
  room_id: number;
  user_id: number;
  body: string;
  is_pinned: boolean;
  notify_all: boolean;
  /**
   * The system message that shows this announcement in the chat; that message points back through
   * its `announcement_id`.
   */
  message_id: number | null;
  created_at: string;
}

export interface Invite {
  id: number;
  room_id: number;
  code: string;
  created_by: number;
  expires_at: string;
}

/**
 * One shape serves both modes. The opponent, acceptance and winner fields belong to a head-to-head
 * bet, the side labels and winning side to an open pot; the demo data leaves the other mode's
 * fields null.
 */
export interface Bet {
  id: number;
  room_id: number;
  user_id: number;
  bet_mode: BetMode;
  content: string;
  description: string;
  category: string;
  /** The creator's stake; for a head-to-head bet also what the opponent must put in. */
  amount: number;
  opponent_id: number | null;
  /**
   * Null until the challenge is taken up. The settle route checks the winner against this field
   * and the creator, not against `opponent_id`.
   */
  accepted_by: number | null;
  side_a_label: string | null;
  side_b_label: string | null;
  join_deadline: string | null;
  deadline: string | null;
  status: BetStatus;
  image_path: string | null;
  winner_id: number | null;
  winning_side: Side | null;
  message_id: number | null;
  created_at: string;
  updated_at: string;
  settled_at: string | null;
}

/** Money put into a bet: the creator's and the opponent's stakes, and every backing of an open pot. */
export interface Stake {
  id: number;
  bet_id: number;
  user_id: number;
  side: Side;
  /**
   * In naira, like the bet's amount; sums are made in kobo so that fractions do not drift.
   */
  amount: number;
  created_at: string;
}

/** The room owner's cut of a settled bet. */
export interface Commission {
  room_id: number;
  bet_id: number;
  /**
   * In naira: the kobo result is divided by 100 before it is stored.
   */
  amount: number;
  created_at: string;
}

export interface RoomsState {
  rooms: Map<number, Room>;
  /** Per room, per user. */
  members: Map<number, Map<number, Member>>;
  messages: Map<number, Message>;
  announcements: Map<number, Announcement>;
  /** By code. */
  invites: Map<string, Invite>;
  bets: Map<number, Bet>;
  /**
   * One flat list for all bets, so a bet's pot is found by filtering on `bet_id`.
   */
  stakes: Stake[];
  commissions: Commission[];
}

/** The room owner's share of a settled pot. */

export function roomsState(store: Store): RoomsState {
  // The seed is passed as a function so that the slice decides when to run it. Calling
  // `seed(store)` directly in the argument would draw new ids and rebuild the demo data on every
  // call.
  return store.slice('rooms', () => seed(store));
}

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends are cut: "Chess & Whot
 * Masters" with id 4 gives "chess-whot-masters-4". A name without any a-z letter or digit falls
 * back to "room", and the id keeps rooms of the same name apart.
 */
export function slugOf(name: string, id: number): string {
  const base = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base || 'room'}-${id}`;
}

/**
 * Rounds to two decimals, that is to a whole kobo: 10.456 becomes 1046 hundredths, then 10.46.
 */
export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

// ----- Demo data ----------------------------------------------------------------------------------------------

function seed(store: Store): RoomsState {
  const state: RoomsState = {
    rooms: new Map(),
    members: new Map(),
    messages: new Map(),
    announcements: new Map(),
    invites: new Map(),
    bets: new Map(),
    stakes: [],
    commissions: [],
  };
  // The clock is read once, so the gaps between the demo times are exact however long seeding
  // takes.
  const now = Date.now();
  // Offsets are in minutes and negative ones lie in the past: `at(-3 * DAY)` is 4320 minutes ago.
  const at = (minutesFromNow: number) => new Date(now + minutesFromNow * 60_000).toISOString();
  const HOUR = 60;
  const DAY = 24 * HOUR;

  const room = (
    fields: Pick<
      Room,
      'name' | 'visibility' | 'rule' | 'is_pin' | 'created_by' | 'members_can_create_bets'
    > & {
      avatar_path?: string | null;
      createdMinutes: number;
    },
    members: [number, Role][],
  ): Room => {
    // Ids follow the order of the calls below, and the settling tests expect the Arsenal room to
    // be room 1, so it has to be created first. The id is drawn before the record because the slug
    // contains it.
    const id = store.nextId('room');
    const created = at(fields.createdMinutes);
    const record: Room = {
      id,
      name: fields.name,
      slug: slugOf(fields.name, id),
      avatar_path: fields.avatar_path ?? null,
      visibility: fields.visibility,
      rule: fields.rule,
      is_pin: fields.is_pin,
      created_by: fields.created_by,
      members_can_create_bets: fields.members_can_create_bets,
      created_at: created,
      updated_at: created,
    };
    state.rooms.set(id, record);
    // Joining times are spaced 30 minutes apart in list order: the first member joins as the room
    // is created, the fourth 90 minutes later. List the owner first so that nobody joins before
    // them.
    state.members.set(
      id,
      new Map(
        members.map(([userId, role], index) => [
          userId,
          { user_id: userId, role, joined_at: at(fields.createdMinutes + index * 30), muted_until: null },
        ]),
      ),
    );
    return record;
  };

  // Fields left out become null and the type defaults to text. The record is returned because
  // replies, bet cards and announcements need its id.
  const message = (
    roomId: number,
    userId: number,
    minutes: number,
    fields: Partial<
      Pick<Message, 'type' | 'body' | 'media_path' | 'reply_to_id' | 'bet_id' | 'announcement_id'>
    >,
  ): Message => {
    const record: Message = {
      id: store.nextId('room_message'),
      room_id: roomId,
      user_id: userId,
      type: fields.type ?? 'text',
      body: fields.body ?? null,
      media_path: fields.media_path ?? null,
      reply_to_id: fields.reply_to_id ?? null,
      bet_id: fields.bet_id ?? null,
      announcement_id: fields.announcement_id ?? null,
      created_at: at(minutes),
      edited_at: null,
    };
    // Insertion order is call order, not time order: the settled duel's card is dated eight days
    // back, yet it is added after messages that are two days old.
    state.messages.set(record.id, record);
    return record;
  };

  // Writes the bet, its stakes and its card message together. Only room records are made here; no
  // wallet is debited for these stakes.
  const bet = (
    roomId: number,
    fields: Omit<
      Bet,
      'id' | 'room_id' | 'message_id' | 'created_at' | 'updated_at' | 'description' | 'category'
    > & {
      minutes: number;
      description?: string;
      category?: string;
    },
    stakes: [number, Side, number][],
  ): Bet => {
    // `minutes` is taken out so that spreading the rest does not leave a stray field on the stored
    // bet.
    const { minutes, ...rest } = fields;
    // The order of the spread matters: description and category stand before it as defaults that a
    // caller may override, while the id, room and times come after it and cannot be overridden.
    const record: Bet = {
      description: '',
      category: 'Sport',
      ...rest,
      // A challenge's "accept until" is its join deadline.
      join_deadline: rest.join_deadline ?? (rest.bet_mode === 'head_to_head' ? rest.deadline : null),
      id: store.nextId('room_bet'),
      room_id: roomId,
      message_id: null,
      created_at: at(minutes),
      updated_at: at(minutes),
    };
    state.bets.set(record.id, record);
    // Every stake is dated five minutes after its bet, whoever placed it.
    for (const [userId, side, amount] of stakes) {
      state.stakes.push({
        id: store.nextId('room_stake'),
        bet_id: record.id,
        user_id: userId,
        side,
        amount,
        created_at: at(minutes + 5),
      });
    }
    // The bet and its card point at each other, so the bet is stored with a null `message_id`
    // first and gets it once the card exists.
    record.message_id = message(roomId, record.user_id, minutes, {
      type: 'bet_card',
      body: record.content,
      bet_id: record.id,
    }).id;
    return record;
  };

  // Adds only the settlement time and the commission. The status and the winner must already be
  // set in the fields given to `bet`.
  const settle = (record: Bet, minutes: number) => {
    // Each stake is converted to kobo before adding, so the commission is worked out on whole
    // units.
    const potKobo = state.stakes
      .filter((stake) => stake.bet_id === record.id)
      .reduce((sum, s) => sum + koboOfNaira(s.amount), 0);
    record.settled_at = at(minutes);
    state.commissions.push({
      room_id: record.room_id,
      bet_id: record.id,
      amount: commissionKobo(potKobo) / 100,
      created_at: at(minutes),
    });
  };

  // The announcement's id is drawn first because the system message carries it; the message's id
  // then goes into the announcement, which closes the link in both directions.
  const announce = (roomId: number, userId: number, minutes: number, body: string, pinned: boolean) => {
    const id = store.nextId('room_announcement');
    const system = message(roomId, userId, minutes, { type: 'system', body, announcement_id: id });
    state.announcements.set(id, {
      id,
      room_id: roomId,
      user_id: userId,
      body,
      is_pinned: pinned,
      notify_all: true,
      message_id: system.id,
      created_at: at(minutes),
    });
  };

  // Chidi's room: public, pinned, busy. Chidi (1) owns it, Amaka (2) helps run it.
  const arsenal = room(
    {
      name: 'Arsenal Banter HQ',
      visibility: 'public',
      rule: 'Keep it friendly. No insults about players\u2019 families. Bets settle on the final whistle.',
      is_pin: true,
      created_by: 1,
      members_can_create_bets: true,
      avatar_path: DEMO_MEDIA.stadium,
      createdMinutes: -30 * DAY,
    },
    [
      [1, 'owner'],
      [2, 'admin'],
      [3, 'member'],
      [4, 'member'],
    ],
  );
  announce(arsenal.id, 1, -3 * DAY, 'Derby day on Sunday! Open pots close one hour before kick-off.', true);
  // Kept in a variable because the next message replies to it by id.
  const kickoff = message(arsenal.id, 3, -2 * DAY, {
    body: 'Who is watching the derby at the viewing centre?',
  });
  message(arsenal.id, 2, -2 * DAY + 10, {
    body: 'Count me in. Bringing my lucky jersey.',
    reply_to_id: kickoff.id,
  });
  message(arsenal.id, 4, -2 * DAY + 25, {
    type: 'image',
    body: 'Our spot from last season',
    media_path: DEMO_MEDIA.stadium,
  });
  // Side a wins with 2000 + 1500 = 3500 of the pot. The null `settled_at` here is filled in by the
  // `settle` call that follows.
  const settledPot = bet(
    arsenal.id,
    {
      user_id: 2,
      bet_mode: 'open_pot',
      content: 'Who scores first: Saka or Odegaard?',
      amount: 2000,
      opponent_id: null,
      accepted_by: null,
      side_a_label: 'Saka',
      side_b_label: 'Odegaard',
      join_deadline: at(-5 * DAY),
      deadline: null,
      status: 'completed',
      image_path: null,
      winner_id: null,
      winning_side: 'a',
      settled_at: null,
      minutes: -6 * DAY,
    },
    [
      [2, 'a', 2000],
      [1, 'b', 3000],
      [3, 'a', 1500],
    ],
  );
  // Two hours after joining closed. The pot is 2000 + 3000 + 1500 = 6500, so at the 5 % the tests
  // expect, the commission is 325.
  settle(settledPot, -5 * DAY + 120);
  // The opponent, user 2, wins this one. Its null `join_deadline` is replaced by the deadline,
  // because it is a head-to-head bet.
  const settledDuel = bet(
    arsenal.id,
    {
      user_id: 4,
      bet_mode: 'head_to_head',
      content: 'Arsenal keep a clean sheet at Anfield',
      amount: 5000,
      opponent_id: 2,
      accepted_by: 2,
      side_a_label: null,
      side_b_label: null,
      join_deadline: null,
      deadline: at(-4 * DAY),
      status: 'completed',
      image_path: null,
      winner_id: 2,
      winning_side: null,
      settled_at: null,
      minutes: -8 * DAY,
    },
    [
      [4, 'a', 5000],
      [2, 'b', 5000],
    ],
  );
  // Settled 30 minutes after the deadline, on a pot of two stakes of 5000.
  settle(settledDuel, -4 * DAY + 30);
  // Still open to join for two days, with 7500 on side a and 4000 on side b.
  bet(
    arsenal.id,
    {
      user_id: 1,
      bet_mode: 'open_pot',
      content: 'Derby result: Arsenal win or not?',
      description: 'Regular time only. Extra time does not count.',
      amount: 5000,
      opponent_id: null,
      accepted_by: null,
      side_a_label: 'Arsenal win',
      side_b_label: 'Draw or loss',
      join_deadline: at(2 * DAY),
      deadline: null,
      status: 'pending',
      image_path: DEMO_MEDIA.stadium,
      winner_id: null,
      winning_side: null,
      settled_at: null,
      minutes: -1 * DAY,
    },
    [
      [1, 'a', 5000],
      [2, 'b', 4000],
      [3, 'a', 2500],
    ],
  );
  // A challenge waiting for its answer: the opponent is named but has not accepted, so only the
  // creator's 3000 is staked. A matching second stake belongs here only together with an accepted
  // status.
  bet(
    arsenal.id,
    {
      user_id: 1,
      bet_mode: 'head_to_head',
      content: 'Saka gets an assist on Sunday',
      amount: 3000,
      opponent_id: 3,
      accepted_by: null,
      side_a_label: null,
      side_b_label: null,
      join_deadline: null,
      deadline: at(3 * DAY),
      status: 'pending',
      image_path: null,
      winner_id: null,
      winning_side: null,
      settled_at: null,
      minutes: -6 * HOUR,
    },
    [[1, 'a', 3000]],
  );
  message(arsenal.id, 3, -5 * HOUR, { body: 'Chidi, I will think about that challenge \ud83d\ude05' });
  // The wording relies on the derby pot's join deadline of two days; change them together.
  message(arsenal.id, 1, -20, { body: 'Clock is ticking, Tunde. Pot closes in two days too!' });

  // Amaka's league: public; only the admins post bets here.
  const fifa = room(
    {
      name: 'FIFA Weekend League',
      visibility: 'public',
      rule: 'Matches on PS5, 6-minute halves, no custom squads.',
      is_pin: false,
      created_by: 2,
      members_can_create_bets: false,
      avatar_path: DEMO_MEDIA.console,
      createdMinutes: -20 * DAY,
    },
    [
      [2, 'owner'],
      [5, 'member'],
      [1, 'member'],
    ],
  );
  message(fifa.id, 2, -2 * DAY, { body: 'Fixtures for Saturday are up. Kwame vs me at 6pm.' });
  // The one accepted challenge in the demo data, which is why `accepted_by` is set and both stakes
  // are present. It can be settled only on user 2 or user 5.
  bet(
    fifa.id,
    {
      user_id: 2,
      bet_mode: 'head_to_head',
      content: 'Amaka beats Kwame by two goals or more',
      amount: 1000,
      opponent_id: 5,
      accepted_by: 5,
      side_a_label: null,
      side_b_label: null,
      join_deadline: null,
      deadline: at(1 * DAY),
      status: 'accepted',
      image_path: DEMO_MEDIA.console,
      winner_id: null,
      winning_side: null,
      settled_at: null,
      minutes: -1 * DAY,
      category: 'Online Gaming',
    },
    [
      [2, 'a', 1000],
      [5, 'b', 1000],
    ],
  );
  message(fifa.id, 5, -1 * DAY + 40, { body: 'Accepted. Prepare your excuses.' });

  // Zainab's private circle: Chidi is not in it.
  const trivia = room(
    {
      name: 'Nollywood Trivia Circle',
      visibility: 'private',
      rule: 'Questions from films released after 2000 only.',
      is_pin: false,
      created_by: 4,
      members_can_create_bets: true,
      avatar_path: DEMO_MEDIA.studio,
      createdMinutes: -15 * DAY,
    },
    [
      [4, 'owner'],
      [2, 'member'],
    ],
  );
  message(trivia.id, 4, -3 * DAY, {
    body: 'Tonight: name the director of the highest-grossing film of 2016.',
  });
  // The map key and the record's `code` must be the same text, since invites are looked up by key.
  state.invites.set('TRIVIA24', {
    id: store.nextId('room_invite'),
    room_id: trivia.id,
    code: 'TRIVIA24',
    created_by: 4,
    expires_at: at(30 * DAY),
  });

  // Public rooms Chidi has not joined.
  const chess = room(
    {
      name: 'Chess & Whot Masters',
      visibility: 'public',
      rule: 'Rapid games only. Screenshots of the final board settle disputes.',
      is_pin: false,
      created_by: 3,
      members_can_create_bets: true,
      avatar_path: DEMO_MEDIA.board,
      createdMinutes: -10 * DAY,
    },
    [
      [3, 'owner'],
      [5, 'member'],
    ],
  );
  message(chess.id, 3, -1 * DAY, { body: 'Anyone for a Whot tournament this weekend?' });
  // No avatar is given, so it is stored as null. The returned record is not kept because nothing
  // below refers to this room.
  room(
    {
      name: 'Lagos Politics Roundtable',
      visibility: 'private',
      rule: 'Debate the policy, not the person.',
      is_pin: false,
      created_by: 5,
      members_can_create_bets: false,
      createdMinutes: -5 * DAY,
    },
    [
      [5, 'owner'],
      [3, 'admin'],
    ],
  );
  room(
    {
      name: 'Tech Predictions 2025',
      visibility: 'public',
      rule: null,
      is_pin: false,
      created_by: 4,
      members_can_create_bets: true,
      createdMinutes: -2 * DAY,
    },
    [[4, 'owner']],
  );

  // Older, quieter public rooms, so that the public list runs to a second page.
  const quiet: [string, number][] = [
    ['Super Eagles Fan Club', 2],
    ['Premier League Predictions', 3],
    ['Afrobeats Hot Takes', 4],
    ['NBA Night Owls', 5],
    ['Big Brother Naija Watch', 2],
    ['AFCON Memories', 3],
    ['Boxing & MMA Corner', 4],
    ['Ludo Kings Lagos', 5],
  ];
  // The index makes each room a day older than the one before, from 40 to 47 days, so all are
  // older than the 30-day-old Arsenal room. With these eight, twelve of the fourteen rooms are
  // public.
  quiet.forEach(([name, owner], index) =>
    room(
      {
        name,
        visibility: 'public',
        rule: null,
        is_pin: false,
        created_by: owner,
        members_can_create_bets: true,
        createdMinutes: -(40 + index) * DAY,
      },
      [[owner, 'owner']],
    ),
  );

  return state;
}
