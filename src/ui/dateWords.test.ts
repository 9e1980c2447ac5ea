/*
 * Checks the wording of `timeAgo` and `formatDateTime`, mostly against a fixed `now`. The broad
 * `timeAgo` test takes its expected words from dayjs for the same pair of times, before and after
 * each `now`; the other tests compare with literal strings.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { formatDateTime } from './formatDateTime';
import { timeAgo } from './timeAgo';

// `from` exists on dayjs objects only once this plugin is added.
dayjs.extend(relativeTime);

// The cards' words were the date library's: the app's own must say the same at every step's edges,
// across month ends and ahead of now.
const nows = [new Date(2026, 0, 31, 10, 0, 0), new Date(2026, 2, 1, 0, 30, 0), new Date(2024, 1, 29, 23, 59)];
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * Many neighbours straddle a rounding step: dayjs says "a minute ago" at 89 seconds and "2 minutes
 * ago" at 90.
 */
const offsets = [
  0,
  44 * second,
  45 * second,
  89 * second,
  90 * second,
  44 * minute + 29 * second,
  45 * minute,
  89 * minute,
  90 * minute,
  21 * hour + 29 * minute,
  22 * hour,
  35 * hour,
  36 * hour,
  25 * day + 11 * hour,
  26 * day,
  31 * day,
  45 * day,
  46 * day,
  200 * day,
  320 * day,
  345 * day,
  400 * day,
  530 * day,
  549 * day,
  600 * day,
  3000 * day,
];

describe('timeAgo', () => {
  it.each(nows)('says what the date library said around %s', (now) => {
    for (const offset of offsets) {
      for (const signed of [-offset, offset]) {
        const then = new Date(now.getTime() + signed);
        // The offset stands on both sides so that a failure shows which one broke.
        expect([signed, timeAgo(then, now)]).toEqual([signed, dayjs(then).from(dayjs(now))]);
      }
    }
  });

  it('reads the clock when no time is given', () => {
    expect(timeAgo(new Date(Date.now() - 5 * minute))).toBe('5 minutes ago');
  });
});

describe('formatDateTime', () => {
  // With this `now`, yesterday lies in another month, and the 2025 row shares its month and day
  // without being today.
  const now = new Date(2026, 2, 1, 8, 0);
  it.each([
    [new Date(2026, 2, 1, 0, 5), 'Today, 12:05 AM'],
    [new Date(2026, 2, 1, 12, 0), 'Today, 12:00 PM'],
    [new Date(2026, 1, 28, 20, 30), 'Yesterday, 8:30 PM'],
    [new Date(2026, 1, 27, 23, 59), 'Feb 27, 11:59 PM'],
    [new Date(2025, 2, 1, 9, 5), 'Mar 1, 9:05 AM'],
  ])('writes %s as %s', (dateTime, words) => {
    expect(formatDateTime(dateTime, now)).toBe(words);
  });
});
