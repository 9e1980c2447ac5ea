/**
 * Money travels through the app as whole kobo (a hundredth of a naira), so that no arithmetic on the way
 * changes an amount: 128.05 naira is 12805 kobo, never 128.04999.
 */

/** The largest amount the app handles: beyond it whole kobo are no longer exact numbers. */
export const maxKobo = Number.MAX_SAFE_INTEGER;

/** An amount of naira as whole kobo; undefined when it is not one (not finite, too large, or finer than kobo). */
export function koboOf(naira: number): number | undefined {
  if (!Number.isFinite(naira)) return undefined;
  const kobo = Math.round(naira * 100);
  if (Math.abs(kobo) > maxKobo || kobo / 100 !== naira) return undefined;
  return kobo === 0 ? 0 : kobo;
}

/** Kobo as the number of naira a request carries (12805 gives 128.05). */
export function nairaOf(kobo: number): number {
  return kobo / 100;
}

/** Kobo as the text of a field: whole naira without a fraction, otherwise exactly two decimals (2500.50). */
export function nairaText(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(kobo) / 100);
  const cents = Math.abs(kobo) % 100;
  return cents === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}
