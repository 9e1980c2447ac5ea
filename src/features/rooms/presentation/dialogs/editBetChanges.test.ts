/*
 * Checks the save rules of the bet edit form against two cards, an open pot with named sides and a
 * challenge without a bet mode. A case starts from a form that mirrors its card, changes a field
 * or a few, and compares the whole outcome: an error, unchanged, or just the differing values. The
 * clock is passed in as a fixed moment, so the deadline cases give the same answer on any day.
 */
import { editChanges, editDeadlineText, initialStake, type EditBetForm } from './editBetChanges';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';

const NOW = new Date('2030-01-01T12:00:00Z');
const DEADLINE = '2030-02-01T10:00:00Z';

const pot = ChatMessageModel.fromJson({
  id: 5,
  room_id: 1,
  user_id: 7,
  type: 'bet_card',
  body: 'Derby goals',
  created_at: '2030-01-01T00:00:00Z',
  user: { id: 7, name: 'Chidi' },
  meta: {
    bet_id: 3,
    bet_mode: 'open_pot',
    amount: 5000,
    side_a_label: 'Over',
    side_b_label: 'Under',
    join_deadline: DEADLINE,
  },
});
/**
 * Without a bet_mode of open_pot the side names are neither checked nor compared, so a form for
 * this card may leave both blank.
 */
const challenge = ChatMessageModel.fromJson({
  id: 6,
  room_id: 1,
  user_id: 7,
  type: 'bet_card',
  body: 'Saka first',
  created_at: '2030-01-01T00:00:00Z',
  user: { id: 7, name: 'Chidi' },
  meta: { bet_id: 4, amount: 1000, join_deadline: DEADLINE },
});

/**
 * The overrides are spread last, so a case names just the fields it changes. The rest mirrors the
 * card and must come out as unchanged.
 */
const form = (message: ChatMessageModel, changes: Partial<EditBetForm> = {}): EditBetForm => ({
  title: message.body ?? '',
  stake: initialStake(message.meta?.amount),
  sideA: message.meta?.sideALabel ?? '',
  sideB: message.meta?.sideBLabel ?? '',
  deadline: message.meta?.joinDeadline,
  removeImage: false,
  ...changes,
});

describe('editChanges', () => {
  it.each([
    ['an empty title', form(pot, { title: '  ' }), "Title can't be empty"],
    ['a stake of letters', form(pot, { stake: 'abc' }), 'Enter a valid stake'],
    ['a stake of zero', form(pot, { stake: '₦0' }), 'Enter a valid stake'],
    [
      'a deadline that has passed',
      form(pot, { deadline: new Date('2029-12-31T00:00:00Z') }),
      'Deadline must be in the future',
    ],
    ['a blank side', form(pot, { sideB: ' ' }), 'Both sides need a name'],
  ])('refuses %s', (_label, input, error) => expect(editChanges(pot, input, NOW)).toEqual({ error }));

  // Stakes are compared in kobo and not as text, which is why "₦5,000" against a card of 5000
  // counts as unchanged.
  it.each([
    ['nothing changed', pot, form(pot), { unchanged: true }],
    [
      'only the stake, typed with a sign and separators',
      pot,
      form(pot, { stake: '₦5,500' }),
      { changes: { amount: 5500 } },
    ],
    ['the same stake typed as ₦5,000', pot, form(pot, { stake: '₦5,000' }), { unchanged: true }],
    ['a trimmed side name', pot, form(pot, { sideA: ' Over 2.5 ' }), { changes: { sideALabel: 'Over 2.5' } }],
    ['a removed image', pot, form(pot, { removeImage: true }), { changes: { removeImage: true } }],
    [
      'a new image after a removal',
      pot,
      form(pot, { removeImage: true, newImage: { uri: 'blob:1' } }),
      { changes: { image: { uri: 'blob:1' } } },
    ],
    [
      'a new deadline',
      challenge,
      form(challenge, { deadline: new Date('2030-03-01T09:00:00Z') }),
      { changes: { deadline: new Date('2030-03-01T09:00:00Z') } },
    ],
    [
      'the sides of a challenge, never sent',
      challenge,
      form(challenge, { sideA: 'x', sideB: 'y', title: 'Saka scores first' }),
      { changes: { title: 'Saka scores first' } },
    ],
  ])('sends only what differs: %s', (_label, message, input, outcome) => {
    expect(editChanges(message, input, NOW)).toEqual(outcome);
  });

  it('starts from the exact stake, so a save that did not touch it sends no stake', () => {
    // This card has no join_deadline. A missing deadline on both sides compares as null with null,
    // so it is no change either.
    const odd = ChatMessageModel.fromJson({
      id: 7,
      room_id: 1,
      user_id: 7,
      type: 'bet_card',
      body: 'Derby goals',
      created_at: '2030-01-01T00:00:00Z',
      meta: { bet_id: 3, bet_mode: 'open_pot', amount: 2500.5, side_a_label: 'Over', side_b_label: 'Under' },
    });
    expect(initialStake(2500.5)).toBe('2500.50');
    expect(initialStake(undefined)).toBe('0');
    expect(editChanges(odd, form(odd), NOW)).toEqual({ unchanged: true });
    expect(editChanges(odd, form(odd, { title: 'Derby corners' }), NOW)).toEqual({
      changes: { title: 'Derby corners' },
    });
    // Two decimals matter here: 2500.05 is 250005 kobo and the card's 2500.5 is 250050, so the
    // stake is sent.
    expect(editChanges(odd, form(odd, { stake: '2500.05' }), NOW)).toEqual({ changes: { amount: 2500.05 } });
  });

  it('shows the deadline in local time', () => {
    // Built from local parts, so the expected text holds in any time zone. Month 1 is February,
    // shown as 2, and hour 18 becomes 18 % 12 = 6 PM.
    const local = new Date(2030, 1, 1, 18, 5);
    expect(editDeadlineText(local)).toBe('1/2/2030  6:05 PM');
  });
});
