import { formatAmount, readAmount } from '@/ui/formatAmount';

import type { WalletActivityEntity } from '../../domain/entities/WalletActivityEntity';

export type ActivityIcon = 'plus' | 'check' | 'arrow' | 'percent';

/** One row of the wallet's merged activity, ready to draw. */
export interface ActivityRow {
  /** Stable across reloads: the kind of record and its id. */
  readonly key: string;
  readonly title: string;
  /** "+₦5,000", "-₦1,000", or "-" when the record's amount cannot be read. */
  readonly amount: string;
  readonly incoming: boolean;
  readonly icon: ActivityIcon;
  readonly time: Date;
  /** The challenge the money belongs to; only such rows open something. */
  readonly betId?: number;
}

export function capitalizeFirstLetter(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

// A record's amount as the server writes it: a sign, a currency and grouping may come with it
// ("NGN 1,200.50", "-1000", "+5000"), but nothing inside the number itself.
const recordAmount = /^[+-]?\s*(?:NGN|₦)?\s*(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?$/i;

/** The number in a record's amount text; undefined when the text is not an amount ("1e400", "12abc"). */
export function amountValue(text: string): number | undefined {
  const match = recordAmount.exec(text.trim());
  if (!match) return undefined;
  return readAmount(match[1].replace(/,/g, '') + (match[2] ?? ''));
}

function signed(sign: '+' | '-', text: string): string {
  const value = amountValue(text);
  // An amount the app cannot read is never drawn as a figure.
  return value === undefined ? '-' : `${sign}${formatAmount(value)}`;
}

/**
 * Deposits, withdrawals and the used bets that still have their challenge's text, newest first. Records of
 * the same instant keep their order (deposits, then withdrawals, then used bets).
 */
export function mergeActivity(activity: WalletActivityEntity): ActivityRow[] {
  const rows: ActivityRow[] = [];
  const transactions = [
    ...activity.deposits.map((t) => ['deposit', t] as const),
    ...activity.withdrawals.map((t) => ['withdrawal', t] as const),
  ];
  for (const [kind, t] of transactions) {
    const type = t.type.toLowerCase();
    const incoming = type.includes('deposit') || type.includes('won') || t.amount.includes('+');
    rows.push({
      key: `${kind}-${t.id}`,
      title: t.type === '' ? (incoming ? 'Wallet top-up' : 'Withdrawal') : capitalizeFirstLetter(t.type),
      amount: signed(incoming ? '+' : '-', t.amount),
      incoming,
      icon: incoming ? (type.includes('won') || type.includes('received') ? 'check' : 'plus') : 'arrow',
      time: t.createdAt,
      ...(t.betId !== undefined ? { betId: t.betId } : {}),
    });
  }
  for (const bet of activity.usedBets) {
    if (bet.content === undefined) continue;
    rows.push({
      key: `bet-${bet.id}`,
      title: bet.content,
      amount: signed('-', bet.amount),
      incoming: false,
      icon: 'percent',
      time: bet.time,
      betId: bet.betId,
    });
  }
  // Array.prototype.sort is stable, so equal times keep the order above.
  return rows.sort((a, b) => b.time.getTime() - a.time.getTime());
}
