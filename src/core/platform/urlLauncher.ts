import { Linking } from 'react-native';

export type UrlScheme = 'https' | 'http' | 'mailto';

/**
 * Whether an address from outside (the server, a message, a page) may be opened: it must be absolute and use
 * one of the allowed schemes. `javascript:`, `data:`, `file:`, `intent:`, relative and malformed addresses
 * never pass.
 */
export function isSafeExternalUrl(url: unknown, schemes: readonly UrlScheme[] = ['https']): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!(schemes as readonly string[]).includes(scheme)) return false;
  if (scheme === 'mailto') return parsed.pathname !== '';
  // A web address is written with its host after "//"; "https:foo" would be read leniently as a host.
  return /^https?:\/\//i.test(url) && parsed.hostname !== '';
}

/**
 * Opens an address outside the app (the browser, the mail app) after the scheme check; answers whether it
 * was opened. An address that fails the check is never handed to the system.
 */
export async function openExternalUrl(
  url: unknown,
  schemes: readonly UrlScheme[] = ['https'],
): Promise<boolean> {
  if (!isSafeExternalUrl(url, schemes)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
