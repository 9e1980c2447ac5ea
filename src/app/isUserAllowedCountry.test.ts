/*
 * Runs the country check against a mocked geolocation service and pins down which answers let a
 * user in, which keep them out and which make the check fail. The distinction matters to callers:
 * a refusal resolves to false, while an unreadable body or a lost connection rejects.
 */
import { http, HttpResponse } from 'msw';

import { geolocationUrl } from '@/core/config';
import { setupMockServer } from '@/test/httpTestKit';

import { isUserAllowedCountry } from './isUserAllowedCountry';

const server = setupMockServer();

function answer(status: number, body: unknown) {
  server.use(http.get(geolocationUrl, () => HttpResponse.json(body as object, { status })));
}

describe('isUserAllowedCountry', () => {
  // Codes are compared exactly, so 'ng' is refused although 'NG' is allowed. A flag blocks only
  // when it is the boolean true: 'true' and 1 leave the GB row allowed.
  it.each([
    ['an allowed country', { country_code: 'NG' }, true],
    [
      'an allowed country with every flag off',
      { country_code: 'BR', security: { vpn: false, proxy: false, tor: false } },
      true,
    ],
    [
      'a flag that is not the boolean true',
      { country_code: 'GB', security: { vpn: 'true', proxy: 1 } },
      true,
    ],
    ['a lower-case code', { country_code: 'ng' }, false],
    ['a country outside the list', { country_code: 'DE' }, false],
    ['a VPN', { country_code: 'NG', security: { vpn: true } }, false],
    ['a proxy', { country_code: 'US', security: { proxy: true } }, false],
    ['Tor', { country_code: 'CA', security: { tor: true } }, false],
    ['no country', { security: {} }, false],
  ])('answers for %s', async (_case, body, allowed) => {
    answer(200, body);
    await expect(isUserAllowedCountry()).resolves.toBe(allowed);
  });

  it('answers false for another status than 200', async () => {
    // The body names an allowed country, so only the status can cause the refusal.
    answer(403, { country_code: 'NG' });
    await expect(isUserAllowedCountry()).resolves.toBe(false);
  });

  it('sends no headers of its own', async () => {
    let sent: Headers | undefined;
    server.use(
      http.get(geolocationUrl, ({ request }) => {
        sent = request.headers;
        return HttpResponse.json({ country_code: 'NG' });
      }),
    );
    await isUserAllowedCountry();
    // This also proves that the request arrived: had the handler not run, the value would be
    // undefined, which is not null.
    expect(sent?.get('authorization')).toBeNull();
    expect(sent?.get('accept')).not.toBe('application/json');
  });

  it('fails on a body that is not JSON and on an unreachable service', async () => {
    // Status 200 gets the body past the status check, so the failure comes from parsing it.
    server.use(http.get(geolocationUrl, () => new HttpResponse('<html>', { status: 200 })));
    await expect(isUserAllowedCountry()).rejects.toThrow();
    server.use(http.get(geolocationUrl, () => HttpResponse.error()));
    await expect(isUserAllowedCountry()).rejects.toThrow();
  });
});
