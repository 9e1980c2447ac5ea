/*
 * Checks the phase, countdown and permission rules of bets, and the reading of a typed join
 * amount, through tables of inputs and expected results. Rules that depend on time receive the
 * fixed NOW instead of the clock, so a deadline just before or after it gives the same answer on
 * every run. The permission cases pass their cards through ChatMessageModel.fromJson first, so
 * they also rest on how that model reads a card's JSON.
 */
import {
  canManageBet,
  challengePhaseOf,
  ChallengePhase,
  countdownText,
  OpenBetPhase,
  openBetPhaseOf,
} from './openBetStatus';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { ChatMessageStatus } from '../../domain/entities/ChatMessageEntity';
import { readJoinAmount } from '../dialogs/betDialogs';

/**
 * PAST lies one second behind NOW and FUTURE one minute ahead. The phase rule compares with a
 * strict `>`, so a deadline equal to NOW would still count as open.
 */
const NOW = Date.parse('2030-01-01T12:00:00Z');
const PAST = new Date(NOW - 1000);
const FUTURE = new Date(NOW + 60_000);

describe('openBetPhaseOf', () => {
  // A completed or closed status wins even over a deadline still ahead. ' COMPLETED ' matches
  // because the status is trimmed and lower-cased first; an undefined status becomes empty text
  // and leaves the deadline to decide.
  it.each([
    [' COMPLETED ', FUTURE, OpenBetPhase.settled],
    ['expired', FUTURE, OpenBetPhase.expired],
    ['Cancelled', FUTURE, OpenBetPhase.expired],
    ['pending', undefined, OpenBetPhase.open],
    ['pending', FUTURE, OpenBetPhase.open],
    ['pending', PAST, OpenBetPhase.live],
    [undefined, PAST, OpenBetPhase.live],
  ])('status %p with deadline %p is %p', (status, deadline, phase) => {
    expect(openBetPhaseOf(status, deadline, NOW)).toBe(phase);
  });
});

describe('challengePhaseOf', () => {
  it.each([
    ['accepted', ChallengePhase.live],
    ['Completed', ChallengePhase.settled],
    ['expired', ChallengePhase.closed],
    ['cancelled', ChallengePhase.closed],
    ['pending', ChallengePhase.pending],
    [undefined, ChallengePhase.pending],
  ])('%p is %p', (status, phase) => expect(challengePhaseOf(status)).toBe(phase));
});

describe('countdownText', () => {
  // Units are floored, not rounded: 3,599,000 ms holds 59 whole minutes (3,540,000) and 59,000 ms
  // more, hence "59m 59s". 500 ms still reads "0m 0s left", since only zero or less is "Time out".
  it.each([
    [0, 'Time out'],
    [86_400_000, '1d 0h left'],
    [3_599_000, '59m 59s left'],
    [3_600_000 * 5 + 180_000, '5h 3m left'],
    [30_000, '0m 30s left'],
    [500, '0m 0s left'],
  ])('%p ms reads %p', (remaining, text) => expect(countdownText(remaining)).toBe(text));
});

describe('canManageBet', () => {
  // `meta` is merged into the JSON before parsing, so a case can replace bet_id 3 with null;
  // `extra` is laid over the parsed model, for fields such as the sending status.
  const card = (meta: object, extra: object = {}) =>
    ({
      ...ChatMessageModel.fromJson({
        id: 5,
        room_id: 1,
        user_id: 7,
        type: 'bet_card',
        body: 'Derby',
        created_at: '2030-01-01T00:00:00Z',
        user: { id: 7, name: 'Chidi' },
        meta: { bet_id: 3, ...meta },
      }),
      ...extra,
    }) as ChatMessageModel;
  // User 7 posted every card. The two pots share the status 'pending', so their deadline alone
  // decides.
  it.each([
    ['the poster of a pending challenge', card({ status: 'pending' }), 7, true],
    ['someone else', card({ status: 'pending' }), 8, false],
    ['an accepted challenge', card({ status: 'accepted' }), 7, false],
    [
      'an open pot',
      card({ bet_mode: 'open_pot', status: 'pending', join_deadline: FUTURE.toISOString() }),
      7,
      true,
    ],
    [
      'a pot past its deadline',
      card({ bet_mode: 'open_pot', status: 'pending', join_deadline: PAST.toISOString() }),
      7,
      false,
    ],
    ['a card still being sent', card({ status: 'pending' }, { status: ChatMessageStatus.sending }), 7, false],
    ['a card without a bet id', card({ bet_id: null, status: 'pending' }), 7, false],
  ])('%s: %p', (_label, message, userId, expected) => {
    expect(canManageBet(message, userId, NOW)).toBe(expected);
  });
});

describe('readJoinAmount', () => {
  const refused = { refusal: 'Enter a valid amount' };
  // Kobo are hundredths of a naira, so '12.5' gives 1250. A thousands separator is refused rather
  // than dropped.
  it.each([
    [' 250 ', { kobo: 25000 }],
    ['12.5', { kobo: 1250 }],
    ['0', refused],
    ['-5', refused],
    ['abc', refused],
    ['1,000', refused],
    ['', refused],
  ])('%p gives %p', (text, amount) => expect(readJoinAmount(text)).toEqual(amount));
});
