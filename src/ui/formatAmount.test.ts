/*
 * Checks how money is drawn from numbers, strings and unreadable values.
 */
import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  // The multiplier applies after reading, so 2500 times 2 draws "₦5,000"; the string "1e3" fails
  // because exponents are not accepted.
  it.each([
    ['5000', 1, '₦5,000'],
    [' 1234.5 ', 1, '₦1,234.5'],
    [2500, 2, '₦5,000'],
    ['null', 1, '-'],
    ['abc', 1, '-'],
    ['1e400', 1, '-'],
    ['1e3', 1, '-'],
    ['', 1, '-'],
    [null, 1, '-'],
    [undefined, 1, '-'],
    [Number.POSITIVE_INFINITY, 1, '-'],
    [true, 1, '-'],
    [1e308, 1, '-'],
    [9e15, 1, '-'],
    [Number.MAX_VALUE, 2, '-'],
  ])('draws %p (times %p) as %p', (amount, times, drawn) => {
    expect(formatAmount(amount, times)).toBe(drawn);
  });
});
