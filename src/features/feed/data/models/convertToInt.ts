import { textForm } from './feedJson';

/**
 * The challenge records' integer reading: the text form of the value read as a decimal integer (sign allowed,
 * surrounding blanks ignored). Absent, null and anything that is not an integer (5.5, "4x", true) give
 * undefined.
 */
export function convertToInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number.parseInt(text, 10);
  return Number.isSafeInteger(number) ? number : undefined;
}
