// How long ago, in the words the cards have always used. Written out here rather than through a date
// library: the first screen's cards need only this, and the library is most of their date code's weight.

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The date `months` calendar months on, its day of the month kept within the target month. */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(date.getDate(), lastDay));
  return moved;
}

/**
 * Calendar months from `b` back to `a` (negative when `a` is earlier), the part month as a fraction of the
 * month it falls in.
 */
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const before = b.getTime() - anchor.getTime() < 0;
  const other = addMonths(a, whole + (before ? -1 : 1));
  const span = before ? anchor.getTime() - other.getTime() : other.getTime() - anchor.getTime();
  return -(whole + (b.getTime() - anchor.getTime()) / span) || 0;
}

/** Each step: its words for one and for several, the most it counts, and how it measures. */
const steps: { one: string; many?: string; upTo?: number; measure?: (then: Date, now: Date) => number }[] = [
  { one: 'a few seconds', upTo: 44, measure: (then, now) => (then.getTime() - now.getTime()) / second },
  { one: 'a minute', upTo: 89 },
  {
    one: 'a minute',
    many: '%d minutes',
    upTo: 44,
    measure: (then, now) => (then.getTime() - now.getTime()) / minute,
  },
  { one: 'an hour', upTo: 89 },
  {
    one: 'an hour',
    many: '%d hours',
    upTo: 21,
    measure: (then, now) => (then.getTime() - now.getTime()) / hour,
  },
  { one: 'a day', upTo: 35 },
  {
    one: 'a day',
    many: '%d days',
    upTo: 25,
    // Across a change of the clock (summer time) a day is still a day.
    measure: (then, now) =>
      (then.getTime() - now.getTime() - (then.getTimezoneOffset() - now.getTimezoneOffset()) * minute) / day,
  },
  { one: 'a month', upTo: 45 },
  { one: 'a month', many: '%d months', upTo: 10, measure: (then, now) => monthsBetween(then, now) },
  { one: 'a year', upTo: 17 },
  { one: 'a year', many: '%d years', measure: (then, now) => monthsBetween(then, now) / 12 },
];

/** How long ago `dateTime` was, in words: "a few seconds ago", "5 minutes ago" ("in 5 minutes" ahead). */
export function timeAgo(dateTime: Date, now: Date = new Date()): string {
  let result = 0;
  let words = '';
  for (const step of steps) {
    if (step.measure) result = step.measure(dateTime, now);
    const count = Math.round(Math.abs(result));
    if (step.upTo === undefined || count <= step.upTo) {
      words = count <= 1 || !step.many ? step.one : step.many.replace('%d', String(count));
      break;
    }
  }
  return result > 0 ? `in ${words}` : `${words} ago`;
}
