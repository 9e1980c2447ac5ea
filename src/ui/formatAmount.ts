import { formatNumber } from './formatNumber';

/** The amount as a plain finite number, or undefined when it cannot be read as one ("null", "abc", "1e400"). */
export function readAmount(amount: string | number | null | undefined): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string' || !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(amount)) return undefined;
  const value = Number(amount);
  return Number.isFinite(value) ? value : undefined;
}

/** An amount of naira as drawn: "₦1,234.5", or "-" for an amount that cannot be read. */
export function formatAmount(amount: string | number | null | undefined, times = 1): string {
  const value = readAmount(amount);
  return value === undefined ? '-' : `₦${formatNumber(value * times)}`;
}
