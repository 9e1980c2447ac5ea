/*
 * Feeds addresses to the link parser and checks which target, if any, each one yields. The first
 * table covers post and room links, the second the return from the card checkout, and the last
 * test the addresses at which such a return is not accepted. Sources are passed in explicitly, so
 * the results do not depend on the app's configuration.
 */
import { parseAppLink, type LinkSources } from './appLinks';

const sources: LinkSources = {
  webHost: 'pelzor.app',
  appOrigin: 'http://127.0.0.1:8081',
  callbackUrl: 'https://pelzor.app/payment-gateways/flutterwave/callback',
};

describe('parseAppLink', () => {
  // Only the first two path segments count, so '/bets/12/comments' still gives bet 12. The id must
  // be plain digits without a leading zero: '1e3' is refused although Number would read it as
  // 1000.
  it.each([
    ['https://pelzor.app/bets/12', { kind: 'bet', id: 12 }],
    ['https://pelzor.app/bets/12/comments', { kind: 'bet', id: 12 }],
    ['https://PELZOR.app/news/7?ref=share', { kind: 'news', id: 7 }],
    ['https://pelzor.app/room/5', { kind: 'room', id: 5 }],
    ['http://127.0.0.1:8081/bets/3', { kind: 'bet', id: 3 }],
    ['https://pelzor.app/bets/abc', undefined],
    ['https://pelzor.app/bets/0', undefined],
    ['https://pelzor.app/bets/-4', undefined],
    ['https://pelzor.app/bets/1e3', undefined],
    ['https://pelzor.app/bets/ 12', undefined],
    ['https://pelzor.app/rooms/5', undefined],
    ['https://pelzor.app/users/5', undefined],
    ['https://pelzor.app/', undefined],
    ['http://pelzor.app/bets/12', undefined],
    ['https://pelzor.app:8443/bets/12', undefined],
    ['https://evil.example/bets/12', undefined],
    ['https://pelzor.app.evil.example/bets/12', undefined],
    ['pelzor://bets/12', undefined],
    ['javascript:alert(1)//pelzor.app/bets/12', undefined],
    ['not a link', undefined],
  ])('%s leads to %j', (link, target) => {
    expect(parseAppLink(link, sources)).toEqual(target);
  });

  // In the first row the status decodes to 'Successful ' and is trimmed and lower-cased before it
  // is matched. A missing or unknown status counts as failed, but without a reference there is no
  // target at all.
  it.each([
    ['?status=Successful%20&tx_ref=TX-1', { kind: 'payment', status: 'successful', txRef: 'TX-1' }],
    ['?status=completed&tx_ref=TX-1', { kind: 'payment', status: 'successful', txRef: 'TX-1' }],
    ['?status=cancelled&tx_ref=TX-1', { kind: 'payment', status: 'cancelled', txRef: 'TX-1' }],
    ['?status=declined&tx_ref=TX-1', { kind: 'payment', status: 'failed', txRef: 'TX-1' }],
    ['?tx_ref=TX-1', { kind: 'payment', status: 'failed', txRef: 'TX-1' }],
    ['?status=successful', undefined],
  ])('the checkout return %s leads to %j', (query, target) => {
    expect(parseAppLink(`https://pelzor.app/payment-gateways/flutterwave/callback${query}`, sources)).toEqual(
      target,
    );
  });

  // Both links carry a successful status and a reference, so only the address can rule them out:
  // the first has another host, the second an extra leading path segment.
  it('trusts the checkout return only at the configured address', () => {
    expect(
      parseAppLink(
        'https://evil.example/payment-gateways/flutterwave/callback?status=successful&tx_ref=T',
        sources,
      ),
    ).toBeUndefined();
    expect(
      parseAppLink(
        'https://pelzor.app/x/payment-gateways/flutterwave/callback?status=successful&tx_ref=T',
        sources,
      ),
    ).toBeUndefined();
  });
});
