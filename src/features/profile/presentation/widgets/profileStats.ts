import type { ProfileStatsEntity } from '@/core/session/ProfileStatsEntity';

/** The four tiles' values; a count or total the server left out reads as zero rather than breaking the page. */
export function statTiles(stats: ProfileStatsEntity): { value: string; label: string; accent: boolean }[] {
  const total = stats.totalAmountWon ?? 0;
  return [
    { value: String(stats.won ?? 0), label: 'Banters won', accent: true },
    { value: String(stats.lost ?? 0), label: 'Banters lost', accent: false },
    { value: String(stats.live ?? 0), label: 'Live Banters', accent: false },
    // A whole amount keeps its ".0", the way the total is written everywhere else.
    {
      value: `₦${Number.isInteger(total) ? total.toFixed(1) : String(total)}`,
      label: 'Total pots won',
      accent: true,
    },
  ];
}

/** Pinned posts first, each group in the order received. */
export function pinnedFirst<T extends { readonly pinPost: boolean }>(posts: readonly T[]): T[] {
  return [...posts.filter((post) => post.pinPost), ...posts.filter((post) => !post.pinPost)];
}
