import { geolocationUrl } from '@/core/config';
import { earlyOr } from '@/core/network/earlyAnswers';

/** Countries whose users the app serves, as the geolocation service writes them. */
export const allowedCountryCodes: readonly string[] = [
  'NG',
  'GH',
  'US',
  'CA',
  'GB',
  'FR',
  'ZA',
  'KE',
  'AU',
  'NL',
  'ES',
  'IT',
  'CH',
  'NO',
  'BR',
];

// A service that never answers would otherwise hold the first screen's spinner for as long as the socket lives.
export const lookupTimeoutMs = 10_000;

function isSet(flags: unknown, name: string): boolean {
  if (flags === null || typeof flags !== 'object' || Array.isArray(flags)) return false;
  return (flags as Record<string, unknown>)[name] === true;
}

/** The lookup as it goes out: the page may have sent it already (src/app/earlyRequests.ts). */
export const geolocationRequest = { method: 'GET', url: geolocationUrl, headers: {} } as const;

/** Sends the lookup as the browser's plain fetch, answering its status and body text. */
export async function fetchLookup(signal?: AbortSignal): Promise<{ status: number; text: string }> {
  const response = await fetch(geolocationRequest.url, { method: geolocationRequest.method, signal });
  return { status: response.status, text: await response.text() };
}

/**
 * Whether the device's public address is in an allowed country and not behind a VPN, proxy or Tor. Another
 * status than 200 answers false; an unreachable service, a time-out or a body that is not JSON fail.
 */
export async function isUserAllowedCountry(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
  try {
    const response = await earlyOr(geolocationRequest, () => fetchLookup(controller.signal));
    if (response.status !== 200) return false;
    const body: unknown = JSON.parse(response.text);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
    const { country_code: countryCode, security } = body as Record<string, unknown>;
    if (typeof countryCode !== 'string' || !allowedCountryCodes.includes(countryCode)) return false;
    return !isSet(security, 'vpn') && !isSet(security, 'proxy') && !isSet(security, 'tor');
  } finally {
    clearTimeout(timer);
  }
}
