import { apiBaseUrl, guestAccount } from '@/core/config';
import { sendEarly, type EarlyRequest } from '@/core/network/earlyAnswers';
import { exchange } from '@/core/network/exchange';
import { isCheckoutWindow } from '@/core/platform/checkoutWindow';
import { storageKeys } from '@/core/storage/storageKeys';

import { fetchLookup, geolocationRequest, lookupTimeoutMs } from './isUserAllowedCountry';

// The browser export runs this from a small script of its own that the page loads first
// (scripts/metro/sharedChunks.js), so the first screen's requests travel while the rest of the app's code is
// still arriving. Nothing else calls it: a build without that script sends them from the app as usual.

/** The feed request's time limit, the app's own for it. */
const feedTimeoutMs = 30_000;

/**
 * The token the start's feed request will carry, read where the browser build keeps the session: the stored
 * one when a user is stored beside it (the start restores that session), the guest's when nothing is stored
 * (the start signs in as the guest). Undefined where the start goes another way. A guess that turns out
 * wrong costs nothing: the app takes an answer only for exactly the request it sends itself.
 */
export function startToken(storage: Pick<Storage, 'getItem'>): string | undefined {
  const token = storage.getItem(storageKeys.token);
  const user = storage.getItem(storageKeys.user);
  if (token !== null && user !== null) return token === '' ? undefined : token;
  return guestAccount.token;
}

/** Home's first page of challenges, as the home feed asks for it. */
export function firstFeedRequest(token: string): EarlyRequest {
  return {
    method: 'GET',
    url: `${apiBaseUrl}/bets?page=1&per_page=12`,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
  };
}

let sent = false;

/**
 * Sends the allowed-country lookup and home's first feed page, once per page load; nothing in the checkout
 * window, where no start runs.
 */
export function sendEarlyRequests(): void {
  if (sent || isCheckoutWindow()) return;
  sent = true;
  sendEarly(geolocationRequest, () => fetchLookup(AbortSignal.timeout(lookupTimeoutMs)));
  let token: string | undefined;
  try {
    token = startToken(globalThis.localStorage);
  } catch {
    // Storage the page may not read: the app finds out for itself.
    return;
  }
  if (token === undefined) return;
  sendEarly(firstFeedRequest(token), (request) => exchange({ ...request, timeoutMs: feedTimeoutMs }));
}
