import type { ProfileStatsEntity } from '@/core/session/ProfileStatsEntity';
import { readAmount } from '@/ui/formatAmount';

/**
 * "₦" and the total won in its plain decimal form (a whole amount keeps its ".0", the way the total is
 * written everywhere else); "-" when the server sent no total or one that is not an amount.
 */
export function totalWonText(total: number | undefined): string {
  const value = readAmount(total);
  if (value === undefined) return '-';
  return `₦${Number.isInteger(value) ? value.toFixed(1) : String(value)}`;
}

/** The four tiles' values; a count the server left out reads as zero rather than breaking the page. */
export function statTiles(stats: ProfileStatsEntity): { value: string; label: string; accent: boolean }[] {
  return [
    { value: String(stats.won ?? 0), label: 'Banters won', accent: true },
    { value: String(stats.lost ?? 0), label: 'Banters lost', accent: false },
    { value: String(stats.live ?? 0), label: 'Live Banters', accent: false },
    { value: totalWonText(stats.totalAmountWon), label: 'Total pots won', accent: true },
  ];
}

/** Pinned posts first, each group in the order received. */
export function pinnedFirst<T extends { readonly pinPost: boolean }>(posts: readonly T[]): T[] {
  return [...posts.filter((post) => post.pinPost), ...posts.filter((post) => !post.pinPost)];
}
