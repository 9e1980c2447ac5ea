/*
 * Covers the short text forms of counters, amounts and dates. The date cases depend on a frozen
 * clock, because the formatters are called without a `now`; the counter and amount cases need no
 * setup.
 */
import { formatDateTime } from './formatDateTime';
import { formatLikeCount } from './formatLikeCount';
import { formatNumber } from './formatNumber';
import { timeAgo } from './timeAgo';

describe('formatLikeCount', () => {
  // For 1999 the remainder 999 is at least 100, so one decimal is kept and 1.999 rounds to "2.0k";
  // for 2050000 the remainder 50,000 is below 100,000, giving "2M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1099, '1k'],
    [1100, '1.1k'],
    [1999, '2.0k'],
    [999999, '1000.0k'],
    [1000000, '1M'],
    [1500000, '1.5M'],
    [2050000, '2M'],
  ])('%d gives %s', (count, text) => {
    expect(formatLikeCount(count)).toBe(text);
  });
});

describe('formatNumber', () => {
  it.each([
    [1234.5, '1,234.5'],
    [10000, '10,000'],
    [0, '0'],
    [1234567.891, '1,234,567.891'],
    [2.5001, '2.5'],
  ])('%d gives %s', (amount, text) => {
    expect(formatNumber(amount)).toBe(text);
  });
});

describe('dates relative to now', () => {
  beforeEach(() => {
    // Months count from zero, so 5 is June. Local-time constructors keep the expected texts
    // independent of the machine's time zone.
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 15, 30) });
  });
  afterEach(() => {
    // Puts the real clock back for whatever runs next.
    jest.useRealTimers();
  });

  it.each([
    [new Date(2024, 5, 10, 9, 5), 'Today, 9:05 AM'],
    [new Date(2024, 5, 10, 0, 0), 'Today, 12:00 AM'],
    [new Date(2024, 5, 9, 20, 30), 'Yesterday, 8:30 PM'],
    [new Date(2024, 5, 9, 0, 0), 'Yesterday, 12:00 AM'],
    [new Date(2024, 5, 8, 23, 59), 'Jun 8, 11:59 PM'],
    [new Date(2024, 2, 5, 14, 0), 'Mar 5, 2:00 PM'],
  ])('formatDateTime of %s gives %s', (dateTime, text) => {
    expect(formatDateTime(dateTime)).toBe(text);
  });

  it.each([
    [new Date(2024, 5, 10, 15, 29, 55), 'a few seconds ago'],
    [new Date(2024, 5, 10, 15, 25), '5 minutes ago'],
    [new Date(2024, 5, 8, 15, 30), '2 days ago'],
  ])('timeAgo of %s gives %s', (dateTime, text) => {
    expect(timeAgo(dateTime)).toBe(text);
  });
});
