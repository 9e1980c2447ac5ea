/*
 * Checks how server JSON becomes a room bet and an open pot's summary. The bet cases pass small
 * bodies to `fromJson` to settle which key wins for the id and the creator, then a fuller one for
 * defaults and the picture address. The pot cases mostly start from one shared `body` with a "bet"
 * and a "summary" part, or send just the fields under test. Nothing alters that shared body; the
 * case that needs another total spreads it into a new object.
 */
import { storageBaseUrl } from '@/core/config';

import { BetSideTotals, OpenBetSummary } from './OpenBetSummary';
import { RoomBetModel } from './RoomBetModel';
import { RoomBetType } from '../../domain/entities/RoomBetEntity';

describe('RoomBetModel', () => {
  // `bet_id` beats `id` when both are present, and numeric text such as '12' is converted to a
  // number.
  it.each([
    [{ id: 4, bet_id: 9 }, 9],
    [{ id: 4 }, 4],
    [{ bet_id: '12' }, 12],
    [{}, 0],
  ])('takes the id of %j as %i', (json, id) => {
    expect(RoomBetModel.fromJson(json).id).toBe(id);
  });

  // Dropping the front candidate each time moves the result from 3 to 1 to 2, and with none left
  // to 0.
  it.each([
    [{ user_id: 3, creator: { id: 1 }, user: { id: 2 } }, 3],
    [{ creator: { id: 1 }, user: { id: 2 } }, 1],
    [{ user: { id: 2 } }, 2],
    [{}, 0],
  ])('takes the creator id of %j as %i', (json, id) => {
    expect(RoomBetModel.fromJson(json).userId).toBe(id);
  });

  // The same text passes once `user_id` is given, because the id lookup returns before it reaches
  // the creator.
  it('refuses a creator that is not an object when no user id is given', () => {
    expect(() => RoomBetModel.fromJson({ creator: 'Chidi' })).toThrow(TypeError);
    expect(RoomBetModel.fromJson({ user_id: 1, creator: 'Chidi' }).userId).toBe(1);
  });

  it.each([
    ['open_pot', RoomBetType.openPot],
    ['OPEN_POT', RoomBetType.headToHead],
    ['head_to_head', RoomBetType.headToHead],
    [undefined, RoomBetType.headToHead],
  ])('reads the mode %p', (mode, expected) => {
    expect(RoomBetModel.parseBetType(mode)).toBe(expected);
  });

  it('reads a full bet', () => {
    // The body has no `created_at`, so the model takes the current time; the test can only require
    // that it is not earlier than this.
    const before = Date.now();
    const bet = RoomBetModel.fromJson({
      bet_id: 5,
      bet_mode: 'open_pot',
      content: 'Derby',
      amount: '500',
      opponent_id: 3,
      join_deadline: '2025-01-02T10:00:00Z',
      status: 'pending',
      image_url: 'bets/5.png',
      creator: { id: 1, name: 'Chidi' },
      opponent: { id: 3, name: 'Tunde' },
      side_a_label: 'Arsenal',
    });
    expect(bet).toMatchObject({
      amount: 500,
      opponentId: 3,
      imageUrl: `${storageBaseUrl}bets/5.png`,
      user: { id: 1 },
      opponent: { id: 3 },
      acceptedByUser: undefined,
      description: '',
    });
    expect(bet.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // `toMatchObject` ignores extra keys, so the dropped side label needs a check of its own.
    expect(bet).not.toHaveProperty('sideALabel');
  });
});

describe('OpenBetSummary', () => {
  // Holds awkward values on purpose: a status with spaces and capitals, a blank label that must
  // give way to 'Arsenal', list items that are no objects, and text where a list belongs.
  // `pot_total` is absent, so the pot must come out as 300 + 200 = 500.
  const body = {
    bet: {
      id: 3,
      content: 'Derby',
      status: ' COMPLETED ',
      side_a_label: 'Arsenal',
      winner_side: 'side_b',
      join_deadline: '2025-01-02T10:00:00Z',
      winners_user_list: [{ id: 2, name: 'Amaka', side: 'b', amount: 900 }, 7, null],
      losers_user_list: 'none',
    },
    summary: {
      side_a: { label: '  ', total: 300, entries_count: 2 },
      side_b: { label: 'Spurs', total: '200', entries_count: 1 },
      pot_leaders: [
        { user: { id: 1, profile_picture: 'default_profile.png' }, side: 'a', total_staked: 250 },
      ],
    },
  };

  it('reads both sides, the pot and the entries', () => {
    const summary = OpenBetSummary.fromJson(body);
    expect(summary).toMatchObject({
      id: 3,
      status: 'completed',
      winningSide: 'b',
      sideA: { label: 'Arsenal', total: 300, entriesCount: 2 },
      sideB: { label: 'Spurs', total: 200, entriesCount: 1 },
      potTotal: 500,
      winners: [{ user: { id: 2, name: 'Amaka' }, side: 'b', amount: 900 }],
      losers: [],
      potLeaders: [{ user: { id: 1, avatarUrl: undefined }, side: 'a', amount: 250 }],
    });
    expect(summary.joinDeadline?.toISOString()).toBe('2025-01-02T10:00:00.000Z');
    expect(OpenBetSummary.difference(summary)).toBe(100);
  });

  it('falls back on defaults for an empty body', () => {
    expect(OpenBetSummary.fromJson({ bet: [], summary: 'x' })).toMatchObject({
      id: 0,
      status: 'pending',
      winningSide: undefined,
      sideA: { label: 'Side A', total: 0, entriesCount: 0 },
      sideB: { label: 'Side B', total: 0, entriesCount: 0 },
      potTotal: 0,
    });
  });

  // `winning_side` is kept whole, so 'side_a' stays, while 'side_a' under `winner_side` becomes
  // 'a'.
  it.each([
    [{ winning_side: 'side_a', winner_side: 'b' }, 'side_a'],
    [{ winning_side: '' }, undefined],
    [{ winning_side: null, winner_side: 'side_a' }, 'a'],
    [{ winning_side: { side: 'a' } }, undefined],
    [{ winning_side: ['a'], winner_side: 'side_b' }, 'b'],
    [{ winner_side: { side: 'side_a' } }, undefined],
  ])('keeps the winning side of %j as %p', (bet, expected) => {
    expect(OpenBetSummary.fromJson({ bet }).winningSide).toBe(expected);
  });

  // 480 differs from the sides' sum of 500, so a pass shows the sent total was used.
  it('takes "pot_total" when the server sends one', () => {
    expect(OpenBetSummary.fromJson({ summary: { ...body.summary, pot_total: 480 } }).potTotal).toBe(480);
  });

  it('gives a side that is not an object its default label', () => {
    expect(BetSideTotals.fromJson(5, 'Side B')).toEqual({ label: 'Side B', total: 0, entriesCount: 0 });
  });
});
