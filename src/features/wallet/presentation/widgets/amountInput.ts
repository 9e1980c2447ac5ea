/**
 * What an amount field keeps of a typed text: its leading digits with at most one decimal point. Everything
 * from the first character that breaks that pattern on is dropped ("12a3" keeps "12", "1.2.3" keeps "1.2").
 */
export function filterAmount(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/** The number in a filtered amount text; undefined when it holds none (empty, or a lone "."). */
export function readAmount(text: string): number | undefined {
  if (!/\d/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
