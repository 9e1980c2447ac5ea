import { formatNumber } from './formatNumber';
import { maxKobo } from './kobo';

const largest = maxKobo / 100;

/** Whether a number is one the app draws as money: finite and within the amounts it counts exactly. */
function isAmount(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= largest;
}

/**
 * An amount the server sent, as a plain number, or undefined when it cannot be read as one ("null", "abc",
 * `true`, "1e400", 1e308).
 */
export function readAmount(amount: unknown): number | undefined {
  if (typeof amount === 'number') return isAmount(amount) ? amount : undefined;
  if (typeof amount !== 'string' || !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(amount)) return undefined;
  const value = Number(amount);
  return isAmount(value) ? value : undefined;
}

/** An amount of naira as drawn: "₦1,234.5", or "-" for an amount that cannot be read. */
export function formatAmount(amount: unknown, times = 1): string {
  const value = readAmount(amount);
  const shown = value === undefined ? undefined : readAmount(value * times);
  return shown === undefined ? '-' : `₦${formatNumber(shown)}`;
}
