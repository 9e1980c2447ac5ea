/*
 * Feeds literal JSON to the fromJson readers of the room's media and wallet records and compares
 * the plain records that come out, with no network in between. The wallet cases build on one
 * another: single entries are read first, then a summary is worked out from a list of them, then
 * the owner's earnings are read and attached to that result.
 */
import { storageBaseUrl } from '@/core/config';

import { RoomMediaPage } from './RoomMediaPage';
import { OwnerEarnings, RoomWalletData, WalletEntry, WalletOutcome } from './RoomWalletData';
import { RoomMediaEntity } from '../../domain/entities/RoomMediaEntity';

describe('RoomMediaPage', () => {
  it('drops items without an address and defaults the paging', () => {
    // One of the three elements survives: the second is an object without a url, and the string is
    // no object at all. With no pagination key the page reads as 1 of 1, and the total equals the
    // one item kept, not the three sent.
    const page = RoomMediaPage.fromJson({
      media: [
        {
          id: 5,
          url: 'uploads/a.png',
          thumbnail: 'https://cdn.example.com/t.jpg',
          user: { id: 1, name: 'Chidi' },
        },
        { id: 6, media_type: 'video' },
        'junk',
      ],
    });
    expect(page).toMatchObject({ currentPage: 1, lastPage: 1, total: 1, hasMore: false });
    expect(page.items).toHaveLength(1);
    expect(page.items[0]).toMatchObject({
      id: '5',
      source: 'message',
      mediaType: 'image',
      url: `${storageBaseUrl}uploads/a.png`,
      thumbnailUrl: 'https://cdn.example.com/t.jpg',
      user: { id: 1, name: 'Chidi' },
    });
    expect(RoomMediaEntity.isImage(page.items[0]!)).toBe(true);
  });

  it('reads the paging the server sends', () => {
    const page = RoomMediaPage.fromJson({
      media: [],
      pagination: { current_page: 2, last_page: 3, total: 45 },
    });
    expect(page).toMatchObject({ currentPage: 2, lastPage: 3, total: 45, hasMore: true });
  });
});

describe('WalletEntry', () => {
  // The text is lower-cased and trimmed before it is compared, so ' Won ' is a win. An unlisted
  // word such as 'draw' and an absent value both end as pending.
  it.each([
    [' Won ', WalletOutcome.win],
    ['WIN', WalletOutcome.win],
    [' loss ', WalletOutcome.lost],
    ['lose', WalletOutcome.lost],
    ['draw', WalletOutcome.pending],
    [undefined, WalletOutcome.pending],
  ])('reads the outcome %p', (outcome, expected) => {
    expect(WalletEntry.fromJson({ outcome }).outcome).toBe(expected);
  });

  // The outcome decides first; the status matters only while the outcome is pending. 'ACCEPTED'
  // gives Live because fromJson lower-cases the status before statusLabel compares it.
  it.each([
    [{ outcome: 'win' }, 'Won'],
    [{ outcome: 'lost' }, 'Lost'],
    [{ status: 'ACCEPTED' }, 'Live'],
    [{ status: 'pending' }, 'Pending'],
    [{}, 'Pending'],
  ])('labels %j as %s', (json, label) => {
    expect(WalletEntry.statusLabel(WalletEntry.fromJson(json))).toBe(label);
  });

  it('reads titles, the opponent and the first deadline present', () => {
    const entry = WalletEntry.fromJson({
      content: 'Derby',
      bet_mode: 'open_pot',
      opponent: { username: 'tunde_bakare', profile_picture: 'default_profile.png' },
      end_time: '2025-01-02T10:00:00Z',
      join_deadline: '2024-12-30T10:00:00Z',
    });
    expect(entry).toMatchObject({
      title: 'Derby',
      isOpenPot: true,
      opponentName: 'tunde_bakare',
      opponentAvatarUrl: undefined,
    });
    // The key order decides, not the earlier date: with no deadline key, end_time is taken
    // although join_deadline falls before it.
    expect(entry.deadline?.toISOString()).toBe('2025-01-02T10:00:00.000Z');
    expect(WalletEntry.fromJson({}).title).toBe('Banter');
  });
});

describe('RoomWalletData', () => {
  // The 7 is no JSON object and is skipped, which leaves three entries: 100 + 50 won and 30 lost.
  const entries = [
    { outcome: 'win', amount: 100 },
    { outcome: 'won', amount: 50 },
    { outcome: 'lost', amount: 30 },
    7,
  ];

  it('works out a missing summary from the entries', () => {
    const data = RoomWalletData.fromJson({ transactions: entries });
    expect(data.entries).toHaveLength(3);
    expect(data.summary).toEqual({
      totalWon: 150,
      totalLost: 30,
      totalPending: 0,
      wonCount: 2,
      lostCount: 1,
      pendingCount: 0,
    });
    expect(data.balance).toBeUndefined();
    expect(data.earnings).toBeUndefined();
  });

  it('takes each figure the server gives and works out the others', () => {
    const data = RoomWalletData.fromJson({
      transactions: entries,
      summary: { total_won: '500', lost_count: 'x' },
    });
    // '500' is readable and replaces the computed 150, while 'x' gives no integer, so lostCount
    // falls back to the one lost entry.
    expect(data.summary).toMatchObject({ totalWon: 500, wonCount: 2, lostCount: 1 });
  });

  // A null wallet balance counts as absent and gives way to the top-level 20, but a present '75.5'
  // wins over it. With neither, the balance stays undefined, which keeps "unknown" apart from 0.
  it.each([
    [{ wallet: { balance: null }, balance: 20 }, 20],
    [{ wallet: { balance: '75.5' }, balance: 20 }, 75.5],
    [{}, undefined],
  ])('reads the balance of %j', (json, balance) => {
    expect(RoomWalletData.fromJson(json).balance).toBe(balance);
  });

  it('attaches earnings without touching the rest', () => {
    const data = RoomWalletData.fromJson({ transactions: entries });
    const earnings = OwnerEarnings.fromJson({ room_admin_earnings: 10 });
    const withEarnings = RoomWalletData.withEarnings(data, earnings);
    expect(withEarnings).toEqual({ ...data, earnings });
    expect(data.earnings).toBeUndefined();
  });
});

describe('OwnerEarnings', () => {
  it('reads the figures from "summary" or from the top alike, and the commissions from the top', () => {
    const figures = {
      room_admin_earnings: 825,
      room_admin_wallet_balance: 800,
      completed_bets_count: 2,
      total_money_handled: 31000,
    };
    const transactions = [
      { bet_id: 1, amount: 325, created_at: '2025-01-02T10:00:00Z' },
      'x',
      { amount: '500' },
    ];
    // The nested summary has an empty transactions list of its own. Reading the commissions from
    // there would give none, and the two forms would no longer be equal.
    const nested = OwnerEarnings.fromJson({ summary: { ...figures, transactions: [] }, transactions });
    expect(OwnerEarnings.fromJson({ ...figures, transactions })).toEqual(nested);
    expect(nested).toMatchObject({ roomAdminEarnings: 825, completedBetsCount: 2, totalMoneyHandled: 31000 });
    // The 'x' is skipped, but an object with missing fields is kept: its amount '500' becomes a
    // number and the absent id and date stay undefined.
    expect(nested.commissions).toEqual([
      { betId: 1, amount: 325, createdAt: new Date('2025-01-02T10:00:00Z') },
      { betId: undefined, amount: 500, createdAt: undefined },
    ]);
    expect(OwnerEarnings.fromJson({})).toEqual({
      roomAdminEarnings: 0,
      roomAdminWalletBalance: 0,
      completedBetsCount: 0,
      totalMoneyHandled: 0,
      commissions: [],
    });
  });
});
