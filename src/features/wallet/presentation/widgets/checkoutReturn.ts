import { apiOrigin, paymentCallbackUrl } from '@/core/config';
import { isSafeExternalUrl } from '@/core/platform/urlLauncher';

/** What the gateway's return address carried: both values exactly as they came, either may be absent. */
export interface CheckoutReturn {
  readonly status?: string;
  readonly txRef?: string;
}

/**
 * Reads the gateway's return from a loaded address, or undefined when the address is not the app's own
 * callback address. Origin and path must equal the configured one exactly: a page of any other site whose
 * path merely contains the callback path is the gateway's (or a stranger's) and proves nothing.
 */
export function readCheckoutReturn(
  address: string,
  callbackUrl: string = paymentCallbackUrl,
): CheckoutReturn | undefined {
  let loaded: URL;
  let callback: URL;
  try {
    loaded = new URL(address);
    callback = new URL(callbackUrl);
  } catch {
    return undefined;
  }
  if (loaded.origin !== callback.origin || loaded.pathname !== callback.pathname) return undefined;
  const status = loaded.searchParams.get('status');
  const txRef = loaded.searchParams.get('tx_ref');
  return { ...(status !== null ? { status } : {}), ...(txRef !== null ? { txRef } : {}) };
}

/** The result screen's status word for what the return address said; compared exactly. */
export function paymentStatusWord(status: string | undefined): 'successful' | 'cancelled' | 'failed' {
  if (status === 'successful' || status === 'completed') return 'successful';
  return status === 'cancelled' ? 'cancelled' : 'failed';
}

/**
 * Whether a checkout link from the server may be opened: an https address, or the local API's own plain
 * http address while the app talks to a local API.
 */
export function isOpenableCheckoutLink(link: unknown): link is string {
  if (isSafeExternalUrl(link, ['https'])) return true;
  if (!isSafeExternalUrl(link, ['http'])) return false;
  return new URL(link).origin === new URL(apiOrigin).origin && new URL(apiOrigin).protocol === 'http:';
}
