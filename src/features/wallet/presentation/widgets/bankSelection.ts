import type { Bank } from '../../domain/entities/Bank';

/** The last four characters of an account number; a shorter number whole. */
export function getLastFourDigits(text: string): string {
  return text.length > 4 ? text.slice(-4) : text;
}

/**
 * The selected account after the list was (re)loaded: the same account when it is still listed, otherwise
 * the position clamped into the list, or none when the list is empty. A selection never points past the list.
 */
export function reselect(banks: readonly Bank[], previous: { bankId?: number; index: number }): number {
  if (banks.length === 0) return -1;
  const same =
    previous.bankId === undefined ? -1 : banks.findIndex((bank) => bank.bankId === previous.bankId);
  if (same >= 0) return same;
  return Math.min(Math.max(previous.index, 0), banks.length - 1);
}
