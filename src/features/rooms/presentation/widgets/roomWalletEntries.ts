import { formatAmount } from '@/ui/formatAmount';

import { WalletOutcome, type WalletEntry } from '../../data/models/RoomWalletData';

/** "₦" and the grouped amount, without a space; "-" for what is not an amount. */
export function naira(amount: number): string {
  return formatAmount(amount);
}

/** Money with a sign in front ("+₦500"); what is not an amount stays "-". */
export function signedNaira(sign: '+' | '-' | '', amount: number): string {
  const text = naira(amount);
  return text === '-' ? text : `${sign}${text}`;
}

/** The entry's money with its sign: "+" won, "-" lost, none while pending. */
export function amountText(entry: WalletEntry): string {
  if (entry.outcome === WalletOutcome.win) return signedNaira('+', entry.amount);
  if (entry.outcome === WalletOutcome.lost) return signedNaira('-', entry.amount);
  return naira(entry.amount);
}

/** What the user was in the bet, or undefined for a role this page does not name. */
export function roleText(entry: WalletEntry): string | undefined {
  if (entry.role === 'creator') return 'Creator';
  if (entry.role === 'opponent') return 'Opponent';
  if (entry.role === 'participant') return entry.sideLabel ? `Backed ${entry.sideLabel}` : 'Participant';
  return undefined;
}

export function countText(count: number): string {
  return `${count} ${count === 1 ? 'challenge' : 'challenges'}`;
}

const timeOf = (entry: WalletEntry) => (entry.settledAt ?? entry.createdAt).getTime();

/** The entries of one outcome tab, by settle (else creation) time. */
export function entriesOf(
  entries: readonly WalletEntry[],
  outcome: WalletOutcome,
  oldestFirst: boolean,
): WalletEntry[] {
  const sign = oldestFirst ? 1 : -1;
  return entries.filter((entry) => entry.outcome === outcome).sort((a, b) => sign * (timeOf(a) - timeOf(b)));
}
