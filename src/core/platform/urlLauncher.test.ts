/*
 * Runs `isSafeExternalUrl` over accepted and refused values, first with the default https only,
 * then with wider scheme lists.
 */
import { isSafeExternalUrl } from './urlLauncher';

describe('isSafeExternalUrl', () => {
  // "https:no-host" parses with a host, so only the test for "//" refuses it. The address with a
  // leading space fails the trim comparison, although `URL` itself would accept it.
  it.each([
    ['https://example.com/page', true],
    ['https://example.com', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:help@example.com', false],
    ['/relative/path', false],
    ['https:no-host', false],
    [' https://example.com', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%p with https only: %p', (url, safe) => {
    expect(isSafeExternalUrl(url)).toBe(safe);
  });

  it('lets the caller widen the schemes, never beyond them', () => {
    expect(isSafeExternalUrl('mailto:help@example.com', ['https', 'mailto'])).toBe(true);
    expect(isSafeExternalUrl('http://127.0.0.1:8787/x', ['https', 'http'])).toBe(true);
    expect(isSafeExternalUrl('javascript:alert(1)', ['https', 'http', 'mailto'])).toBe(false);
  });
});
