/*
 * Pins down how a checkout's return is recognised, how its status becomes a result word and which
 * checkout links may be opened. The cases are tables run through `it.each`, and the status and
 * link tables lean towards values that must be refused.
 */
import { isOpenableCheckoutLink, paymentStatusWord, readCheckoutReturn } from './checkoutReturn';

/**
 * Passed explicitly to `readCheckoutReturn`, so these cases do not depend on the configured
 * callback address.
 */
const callback = 'https://pelzor.app/payment-gateways/flutterwave/callback';

describe('readCheckoutReturn', () => {
  // Percent escapes are decoded, but case and trailing spaces stay: `Successful%20` becomes
  // "Successful " with its space. A matching address without parameters gives an empty object, not
  // undefined.
  it.each([
    [`${callback}?status=successful&tx_ref=abc`, { status: 'successful', txRef: 'abc' }],
    [`${callback}?status=Successful%20&tx_ref=a%20b`, { status: 'Successful ', txRef: 'a b' }],
    [`${callback}?status=cancelled`, { status: 'cancelled' }],
    [callback, {}],
  ])('reads %s exactly as it came', (address, expected) => {
    expect(readCheckoutReturn(address, callback)).toEqual(expected);
  });

  // The addresses that parse all carry a successful status, so the refusal comes from the scheme,
  // host, port or path alone.
  it.each([
    [
      'another host with the callback path',
      'https://evil.example/payment-gateways/flutterwave/callback?status=successful&tx_ref=abc',
    ],
    [
      'the gateway with the path inside a longer one',
      'https://pay.example/x/payment-gateways/flutterwave/callback?status=successful&tx_ref=abc',
    ],
    ['a longer path', `${callback}/more?status=successful&tx_ref=abc`],
    [
      'plain http on the same host',
      'http://pelzor.app/payment-gateways/flutterwave/callback?status=successful&tx_ref=abc',
    ],
    [
      'another port',
      'https://pelzor.app:8443/payment-gateways/flutterwave/callback?status=successful&tx_ref=abc',
    ],
    ['no address', 'not a url'],
  ])('is not a return: %s', (_case, address) => {
    expect(readCheckoutReturn(address, callback)).toBeUndefined();
  });
});

describe('paymentStatusWord', () => {
  it.each([
    ['successful', 'successful'],
    ['completed', 'successful'],
    ['cancelled', 'cancelled'],
    ['Successful', 'failed'],
    ['failed', 'failed'],
    [undefined, 'failed'],
  ])('%s gives %s', (status, word) => {
    expect(paymentStatusWord(status)).toBe(word);
  });
});

describe('isOpenableCheckoutLink', () => {
  // The plain http case that passes depends on the configured API origin being that same local
  // address.
  it.each([
    ['https://checkout.example/pay/1', true],
    // The local API of this build (its default origin) serves a stand-in checkout over plain http.
    ['http://127.0.0.1:8787/api/checkout/PLZ-1', true],
    ['http://checkout.example/pay/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    [undefined, false],
    [42, false],
  ])('%s: %s', (link, openable) => {
    expect(isOpenableCheckoutLink(link)).toBe(openable);
  });
});
