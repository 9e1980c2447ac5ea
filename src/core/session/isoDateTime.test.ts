/*
 * Checks that ISO texts are read as the right instant, with or without a zone, and that written
 * local times read back unchanged.
 */
import { parseIsoDateTime, toLocalIsoString } from './isoDateTime';

describe('ISO date-times', () => {
  // The offset is subtracted to reach UTC: 14:30 at +01:30 is 13:00. Fractions are cut to
  // milliseconds, .123456 to 123.
  it.each([
    ['2024-03-05T13:00:00Z', Date.UTC(2024, 2, 5, 13)],
    ['2024-03-05T13:00:00.123456Z', Date.UTC(2024, 2, 5, 13, 0, 0, 123)],
    ['2024-03-05T14:30:00+01:30', Date.UTC(2024, 2, 5, 13)],
    ['2024-03-05 13:00:00-02:00', Date.UTC(2024, 2, 5, 15)],
  ])('reads %s with its zone', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  it('reads a text without a zone, or a bare date, as local time', () => {
    expect(parseIsoDateTime('2024-03-05T09:05:00.250')?.getTime()).toBe(
      new Date(2024, 2, 5, 9, 5, 0, 250).getTime(),
    );
    // JavaScript's own Date parser would take a bare date as UTC midnight; here it means local
    // midnight.
    expect(parseIsoDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it.each(['', 'yesterday', '05/03/2024', '2024-03-05T', null, undefined])('gives nothing for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('writes local wall-clock time that reads back to the same instant', () => {
    const date = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(toLocalIsoString(date)).toBe('2024-01-02T03:04:05.006');
    expect(parseIsoDateTime(toLocalIsoString(date))?.getTime()).toBe(date.getTime());
  });
});
