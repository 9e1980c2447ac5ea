/*
 * Exercises the pure rules behind the bet creation sheet without rendering it: the step order, the
 * draft check, stake reading, deadline text and the opponent list. The cases share a valid draft
 * and a fixed clock, and each changes just the fields it is about.
 */
import {
  BetType,
  checkDraft,
  formatDeadline,
  opponentCandidates,
  parseAmount,
  STEPS,
  type CreateBetDraft,
} from './createBetSteps';
import type { RoomMemberModel } from '../../../data/models/RoomMemberModel';

/**
 * The membership id is kept apart from the user id (user 3 has id 103), so code that compared the
 * wrong one would fail here. The cast allows a model with only the fields these tests need.
 */
const member = (userId: number, role = 'member'): RoomMemberModel =>
  ({ id: userId + 100, userId, role, user: { id: userId, name: `User ${userId}` } }) as RoomMemberModel;

/**
 * Passed to checkDraft in place of its default clock, so the results don't depend on the day the
 * tests run.
 */
const NOW = new Date('2030-01-01T12:00:00Z');
const LATER = new Date('2030-01-02T12:00:00Z');
/**
 * User 1 is left out on purpose: a case below names that user as an opponent who isn't listed.
 */
const candidates = [member(2, 'admin'), member(3)];

/**
 * Passes every check as it stands. The changes are spread last, so an explicit undefined also wins
 * and clears the opponent or the deadline.
 */
const draft = (changes: Partial<CreateBetDraft> = {}): CreateBetDraft => ({
  betType: BetType.headToHead,
  title: '  Derby  ',
  amountText: '₦10,000',
  category: 'Sport',
  sideA: '',
  sideB: '',
  backingSide: 'side_a',
  opponentId: 3,
  deadline: LATER,
  ...changes,
});

describe('the steps of each kind', () => {
  it('puts the opponent in a challenge and the sides in a pot, both ending on the summary', () => {
    expect(STEPS[BetType.headToHead]).toEqual([
      'question',
      'stake',
      'category',
      'deadline',
      'opponent',
      'image',
      'summary',
    ]);
    expect(STEPS[BetType.openBanterPot]).toEqual([
      'question',
      'sides',
      'category',
      'stake',
      'deadline',
      'image',
      'summary',
    ]);
  });
});

describe('checkDraft', () => {
  // Each row breaks one rule. The pot row has no opponent either, yet gets the stake message,
  // which shows that the opponent check is skipped for pots.
  it.each([
    ['a challenge nobody was picked for', draft({ opponentId: undefined }), 'Please select an opponent'],
    ['an opponent who is not among the candidates', draft({ opponentId: 1 }), 'Please select an opponent'],
    ['no deadline', draft({ deadline: undefined }), 'Please pick a deadline in the future'],
    [
      'a deadline that has passed since it was picked',
      draft({ deadline: new Date(NOW.getTime() - 1) }),
      'Please pick a deadline in the future',
    ],
    ['a stake of letters', draft({ amountText: 'abc' }), 'Enter a valid stake'],
    ['a stake of zero', draft({ amountText: '₦0' }), 'Enter a valid stake'],
    ['a stake with two points', draft({ amountText: '1.2.3' }), 'Enter a valid stake'],
    [
      'a pot with a stake of letters',
      draft({ betType: BetType.openBanterPot, opponentId: undefined, amountText: 'ten' }),
      'Enter a valid stake',
    ],
  ])('refuses %s', (_label, input, error) => {
    expect(checkDraft(input, candidates, NOW)).toEqual({ error });
  });

  it('sends a challenge to the picked candidate with the trimmed title and the parsed stake', () => {
    // "₦1,500.50" is read as 150,050 kobo and sent as 1500.5 naira.
    expect(checkDraft(draft({ amountText: '₦1,500.50' }), candidates, NOW)).toEqual({
      request: {
        kind: BetType.headToHead,
        title: 'Derby',
        opponentId: 3,
        amount: 1500.5,
        deadline: LATER,
        category: 'Sport',
      },
    });
    expect(checkDraft(draft({ title: '   ' }), candidates, NOW)).toMatchObject({
      request: { title: 'Head-to-head bet' },
    });
  });

  it('needs no opponent for a pot and names blank sides and titles itself', () => {
    const pot = draft({
      betType: BetType.openBanterPot,
      opponentId: undefined,
      title: '',
      sideA: '  ',
      sideB: ' Away ',
      backingSide: 'side_b',
      category: 'Crypto',
    });
    // The candidate list is empty and the pot still passes. The blank side falls back to "Side A",
    // and " Away " is only trimmed.
    expect(checkDraft(pot, [], NOW)).toEqual({
      request: {
        kind: BetType.openBanterPot,
        title: 'Open banter pot',
        backingSide: 'side_b',
        sideALabel: 'Side A',
        sideBLabel: 'Away',
        amount: 10000,
        deadline: LATER,
        category: 'Crypto',
      },
    });
  });
});

describe('the sheet helpers', () => {
  it.each([
    ['₦10,000', { kobo: 1000000 }],
    ['5000', { kobo: 500000 }],
    ['.5', { refusal: 'Enter a valid stake' }],
    ['', { refusal: 'Enter a valid stake' }],
    ['₦', { refusal: 'Enter a valid stake' }],
  ])('reads the stake %p as %p', (text, value) => expect(parseAmount(text)).toEqual(value));

  // Months count from 0, so 2 is March. Dates are built and read in local time, so the texts hold
  // in any time zone; hour 0 and hour 12 both print as 12.
  it.each([
    [new Date(2026, 2, 5, 15, 7), 'Mar 5, 2026 • 3:07 PM'],
    [new Date(2026, 0, 9, 0, 30), 'Jan 9, 2026 • 12:30 AM'],
    [new Date(2026, 11, 31, 12, 0), 'Dec 31, 2026 • 12:00 PM'],
  ])('writes the deadline %p as %p', (date, text) => expect(formatDeadline(date)).toBe(text));

  it('lists admins before members, each once, and never the user', () => {
    // User 2 is both admin and member and stays once, at the admin's place; user 7 is the current
    // user and is dropped from both lists.
    const listed = opponentCandidates(
      [member(2, 'admin'), member(7, 'admin')],
      [member(3), member(2), member(7)],
      7,
    );
    expect(listed.map((entry) => entry.userId)).toEqual([2, 3]);
  });
});
