import { geolocationUrl } from '@/core/config';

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
const lookupTimeoutMs = 10_000;

function isSet(flags: unknown, name: string): boolean {
  if (flags === null || typeof flags !== 'object' || Array.isArray(flags)) return false;
  return (flags as Record<string, unknown>)[name] === true;
}

/**
 * Whether the device's public address is in an allowed country and not behind a VPN, proxy or Tor. Another
 * status than 200 answers false; an unreachable service, a time-out or a body that is not JSON fail.
 */
export async function isUserAllowedCountry(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
  try {
    const response = await fetch(geolocationUrl, { method: 'GET', signal: controller.signal });
    if (response.status !== 200) return false;
    const body: unknown = JSON.parse(await response.text());
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
    const { country_code: countryCode, security } = body as Record<string, unknown>;
    if (typeof countryCode !== 'string' || !allowedCountryCodes.includes(countryCode)) return false;
    return !isSet(security, 'vpn') && !isSet(security, 'proxy') && !isSet(security, 'tor');
  } finally {
    clearTimeout(timer);
  }
}
