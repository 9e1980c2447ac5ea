import { resolveStorageUrl } from '@/core/network/parse';

/**
 * An address from the server as the app may load it: a relative path is joined to the storage root, an
 * absolute one is kept only when it is http(s). Anything else (another scheme, a protocol-relative address)
 * gives none, so a room record can never point the app at an address it should not open.
 */
export function mediaAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || text === 'null') return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return undefined;
  return resolveStorageUrl(text);
}
