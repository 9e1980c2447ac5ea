import { adoptEarly, clearEarly, earlyAnswerMaxAgeMs, sendEarly, type EarlyRequest } from './earlyAnswers';
import type { ExchangeAnswer } from './exchange.types';

const feed: EarlyRequest = {
  method: 'GET',
  url: 'http://api.test/api/bets?page=1&per_page=12',
  headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
};
const ok: ExchangeAnswer = { status: 200, text: '{"bets":[]}' };

/** Sends `feed` ahead and lets its answer (or failure) arrive; the clock stands at `at` ms. */
async function sentAhead(outcome: Promise<ExchangeAnswer> = Promise.resolve(ok), at = 0): Promise<void> {
  sendEarly(
    feed,
    () => outcome,
    () => at,
  );
  await Promise.resolve();
  await Promise.resolve();
}

afterEach(clearEarly);

describe('answers sent ahead', () => {
  it('are taken for exactly the same request, once; a later refresh sends its own', async () => {
    await sentAhead();
    const reordered = {
      ...feed,
      method: 'get',
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
    };
    expect(adoptEarly(reordered, () => 10)).toBe(ok);
    expect(adoptEarly(feed, () => 20)).toBeUndefined();
  });

  it.each<[string, EarlyRequest & { body?: unknown }]>([
    ['another page', { ...feed, url: 'http://api.test/api/bets?page=2&per_page=12' }],
    ['another account', { ...feed, headers: { ...feed.headers, Authorization: 'Bearer tok-2' } }],
    ['no token', { ...feed, headers: { Accept: 'application/json' } }],
    ['a header more', { ...feed, headers: { ...feed.headers, 'Content-Type': 'application/json' } }],
    ['another method', { ...feed, method: 'POST' }],
    ['a body', { ...feed, body: '{}' }],
  ])('are not taken for %s, and stay for the matching request', async (_case, request) => {
    await sentAhead();
    expect(adoptEarly(request, () => 10)).toBeUndefined();
    expect(adoptEarly(feed, () => 10)).toBe(ok);
  });

  it('are never taken when the request got no answer', async () => {
    await sentAhead(Promise.reject(new TypeError('Network request failed')));
    expect(adoptEarly(feed, () => 10)).toBeUndefined();
  });

  it('are dropped when asked for before they came, so a later arrival reaches nobody', async () => {
    let arrive: (answer: ExchangeAnswer) => void = () => undefined;
    await sentAhead(new Promise((resolve) => (arrive = resolve)));
    expect(adoptEarly(feed, () => 10)).toBeUndefined();
    arrive(ok);
    await Promise.resolve();
    expect(adoptEarly(feed, () => 20)).toBeUndefined();
  });

  it('keep a failing status: the caller reads it as its own answer', async () => {
    const ended = { status: 401, text: '{"message":"Unauthenticated."}' };
    await sentAhead(Promise.resolve(ended));
    expect(adoptEarly(feed, () => 10)).toBe(ended);
  });

  it('are not taken once too old for the start', async () => {
    await sentAhead(Promise.resolve(ok), 1000);
    expect(adoptEarly(feed, () => 1001 + earlyAnswerMaxAgeMs)).toBeUndefined();
  });
});
