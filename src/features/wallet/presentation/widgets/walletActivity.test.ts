/*
 * Checks how mergeActivity turns deposits, withdrawals and used bets into rows to draw: first the
 * title, signed amount and icon of a single record, then the order, keys and betId of several
 * together. The small builders give records one shared instant unless a time is passed, so the
 * single-record cases turn on the type and amount texts alone.
 */
import { mergeActivity } from './walletActivity';
import type { TransactionEntity } from '../../domain/entities/TransactionEntity';
import type { UsedBetEntity } from '../../domain/entities/UsedBetEntity';

const at = (iso: string) => new Date(iso);
/**
 * A betId is spread in only when truthy, so without one the key is absent altogether. Passing
 * undefined as the time still picks the default instant.
 */
const tx = (id: number, type: string, amount: string, time = '2026-12-01T10:00:00Z', betId?: number) =>
  ({ id, userId: 1, type, amount, createdAt: at(time), ...(betId ? { betId } : {}) }) as TransactionEntity;
/**
 * The betId is 40 + id, which keeps it distinct from the record's own id in expectations.
 */
const used = (id: number, content: string | undefined, time = '2026-12-01T10:00:00Z') =>
  ({ id, betId: 40 + id, amount: '1500', time: at(time), ...(content ? { content } : {}) }) as UsedBetEntity;

describe('mergeActivity', () => {
  it.each([
    ['a deposit', tx(1, 'deposit', '5000.00'), 'Deposit', '+₦5,000', 'plus'],
    ['a win', tx(1, 'Bet won', '2500'), 'Bet won', '+₦2,500', 'check'],
    ['a withdrawal', tx(1, 'withdrawal', '-1000'), 'Withdrawal', '-₦1,000', 'arrow'],
    ['any type with a "+" amount', tx(1, 'refund', '+300'), 'Refund', '+₦300', 'plus'],
    [
      'an amount with a currency and grouping',
      tx(1, 'deposit', 'NGN 1,200.50'),
      'Deposit',
      '+₦1,200.5',
      'plus',
    ],
    ['an empty type with "+"', tx(1, '', '+700'), 'Wallet top-up', '+₦700', 'plus'],
    ['an empty type without "+"', tx(1, '', '700'), 'Withdrawal', '-₦700', 'arrow'],
    ['an amount that holds no number', tx(1, 'deposit', 'abc'), 'Deposit', '-', 'plus'],
    ['an amount written with an exponent', tx(1, 'deposit', '1e400'), 'Deposit', '-', 'plus'],
    ['an amount with a letter inside', tx(1, 'withdrawal', '5o00'), 'Withdrawal', '-', 'arrow'],
    ['an amount too large to count', tx(1, 'deposit', '1' + '0'.repeat(30)), 'Deposit', '-', 'plus'],
  ])('draws %s', (_case, record, title, amount, icon) => {
    // Even withdrawals go in through deposits: the list decides only the key's prefix, while
    // direction comes from the type and a "+" in the amount.
    const [row] = mergeActivity({ deposits: [record], withdrawals: [], usedBets: [] });
    expect(row).toMatchObject({ title, amount, icon });
  });

  it('merges newest first, leaves out used bets without a text, and keeps records of one instant side by side', () => {
    const rows = mergeActivity({
      deposits: [
        tx(1, 'deposit', '100', '2026-12-01T08:00:00Z'),
        tx(2, 'deposit', '200', '2026-12-03T08:00:00Z'),
      ],
      withdrawals: [tx(3, 'withdrawal', '300', '2026-12-02T08:00:00Z')],
      usedBets: [used(4, 'Arsenal win', '2026-12-01T08:00:00Z'), used(5, undefined, '2026-12-04T08:00:00Z')],
    });
    // Bet 5 would lead as the newest but has no text. deposit-1 and bet-4 share an instant, so the
    // stable sort leaves them in the order they were pushed.
    expect(rows.map((row) => row.key)).toEqual(['deposit-2', 'withdrawal-3', 'deposit-1', 'bet-4']);
  });

  it('opens a challenge only from rows whose money belongs to one', () => {
    const rows = mergeActivity({
      deposits: [tx(1, 'deposit', '100'), tx(2, 'Bet won', '100', undefined, 9)],
      withdrawals: [],
      usedBets: [used(3, 'Arsenal win')],
    });
    // All three records share one instant, so the rows stay in input order; 43 is 40 + 3.
    expect(rows.map((row) => row.betId)).toEqual([undefined, 9, 43]);
  });

  it('shows an empty activity as no rows', () => {
    expect(mergeActivity({ deposits: [], withdrawals: [], usedBets: [] })).toEqual([]);
  });
});
