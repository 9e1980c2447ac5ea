import { AppException } from '@/core/errors';

/** A post id that arrives as text, read as a decimal integer; anything else never reaches a request. */
export function postIdOf(text: string): number {
  const trimmed = text.trim();
  const id = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new AppException(`Invalid id: ${text}`);
  return id;
}
