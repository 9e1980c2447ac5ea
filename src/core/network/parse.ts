import { storageBaseUrl } from '@/core/config';

export type JsonMap = Record<string, unknown>;

/** A JSON object as a map (a copy); anything else gives undefined. */
export function asMap(value: unknown): JsonMap | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return { ...(value as JsonMap) };
}

/** Integers as themselves, reals truncated toward zero, texts read as integers; anything else undefined. */
export function asInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Numbers as reals, texts read as reals; anything else (booleans included) undefined. */
export function asDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number.parseFloat(text);
}

/**
 * A money field: absent or null gives `absent`; a value that is not a number ("abc", `true`, "1e400") gives
 * NaN, which no amount view draws as money ("-"), so a broken field is never shown as ₦0.
 */
export function asAmount(value: unknown, absent = 0): number {
  if (value === undefined || value === null) return absent;
  const amount = asDouble(value);
  return amount !== undefined && Number.isFinite(amount) ? amount : Number.NaN;
}

/** A stored file's address: absolute ones pass, relative ones are joined to the storage root. */
export function resolveStorageUrl(path: unknown): string | undefined {
  if (path === undefined || path === null) return undefined;
  const text = String(path).trim();
  if (text === '' || text === 'null') return undefined;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return storageBaseUrl + text.replace(/^\/+/, '');
}

/** Like resolveStorageUrl, but the server's default picture means "no own picture". */
export function resolveAvatarUrl(path: unknown): string | undefined {
  if (typeof path === 'string' && path.trim().startsWith('default_profile')) return undefined;
  return resolveStorageUrl(path);
}
