/*
 * Checks the texts the room wallet shows for an entry's amount, role and count, and how entries
 * are filtered and sorted for one outcome. Most cases start from a completed win built by `entry`
 * and change only the fields under test, while the unreadable amounts go through
 * WalletEntry.fromJson.
 */
import { amountText, countText, entriesOf, roleText } from './roomWalletEntries';
import { WalletEntry, WalletOutcome } from '../../data/models/RoomWalletData';

const entry = (id: number, changes: Partial<WalletEntry> = {}): WalletEntry => ({
  id,
  title: `Bet ${id}`,
  isOpenPot: false,
  outcome: WalletOutcome.win,
  status: 'completed',
  stake: 500,
  amount: 1500,
  createdAt: new Date('2025-01-01T10:00:00Z'),
  ...changes,
});

it.each([
  [WalletOutcome.win, '+₦1,500'],
  [WalletOutcome.lost, '-₦1,500'],
  [WalletOutcome.pending, '₦1,500'],
])('a %s entry of 1500 reads %s', (outcome, text) => {
  expect(amountText(entry(1, { outcome }))).toBe(text);
});

// '1e400' is beyond the largest double and would become Infinity as a number. The entry is a win,
// so the case also shows that "-" does not turn into "+-".
it.each(['abc', true, '1e400'])('an entry whose amount is %p reads "-", with no sign', (amount) => {
  const read = WalletEntry.fromJson({ id: 1, outcome: 'won', amount });
  expect(amountText(read)).toBe('-');
});

// An empty side label is falsy, so it reads like a missing one instead of "Backed " with nothing
// after it.
it.each([
  ['creator', undefined, 'Creator'],
  ['opponent', undefined, 'Opponent'],
  ['participant', 'Arsenal', 'Backed Arsenal'],
  ['participant', '', 'Participant'],
  ['participant', undefined, 'Participant'],
  ['host', undefined, undefined],
  [undefined, undefined, undefined],
])('the role %p with side %p reads %p', (role, sideLabel, text) => {
  expect(roleText(entry(1, { role, sideLabel }))).toBe(text);
});

it.each([
  [0, '0 challenges'],
  [1, '1 challenge'],
  [2, '2 challenges'],
])('counts %i as %s', (count, text) => {
  expect(countText(count)).toBe(text);
});

// Entry 2 was created first but settled last, on 4 January, so it ends the oldest-first order.
// Entry 3 is dropped as lost.
it('keeps one outcome and orders by the settle time, else the creation time', () => {
  const entries = [
    entry(1, { createdAt: new Date('2025-01-03T00:00:00Z') }),
    entry(2, { createdAt: new Date('2025-01-01T00:00:00Z'), settledAt: new Date('2025-01-04T00:00:00Z') }),
    entry(3, { outcome: WalletOutcome.lost, createdAt: new Date('2025-01-02T00:00:00Z') }),
    entry(4, { createdAt: new Date('2025-01-02T00:00:00Z') }),
  ];
  expect(entriesOf(entries, WalletOutcome.win, true).map((e) => e.id)).toEqual([4, 1, 2]);
  expect(entriesOf(entries, WalletOutcome.win, false).map((e) => e.id)).toEqual([2, 1, 4]);
});
