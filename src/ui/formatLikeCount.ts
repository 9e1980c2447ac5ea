function compact(count: number, unit: number, suffix: string): string {
  // A decimal only when it says something: 1,099 stays "1k", 1,100 becomes "1.1k".
  const decimals = count % unit >= unit / 10 ? 1 : 0;
  return `${(count / unit).toFixed(decimals)}${suffix}`;
}

/** A counter in short form: 999, "1k", "1.1k", "1.5M". */
export function formatLikeCount(count: number): string {
  if (count < 1_000) return String(count);
  if (count < 1_000_000) return compact(count, 1_000, 'k');
  return compact(count, 1_000_000, 'M');
}
