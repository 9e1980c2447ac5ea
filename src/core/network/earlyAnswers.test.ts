/*
 * Pins the handover between a request sent before the app asks and the app's own request for the
 * same thing. sentAhead parks an outcome through sendEarly; earlyOr then either answers with it or
 * calls sendOwn, and the identity of the answer shows which happened. Clocks are passed in as
 * functions, so ages are plain numbers and no test waits.
 */
import { clearEarly, earlyAnswerMaxAgeMs, earlyOr, sendEarly, type EarlyRequest } from './earlyAnswers';
import type { ExchangeAnswer } from './exchange.types';

const feed: EarlyRequest = {
  method: 'GET',
  url: 'http://api.test/api/bets?page=1&per_page=12',
  headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
};
const early: ExchangeAnswer = { status: 200, text: '{"bets":[1]}' };
const own: ExchangeAnswer = { status: 200, text: '{"bets":[2]}' };

/** The app's own sending: counted, answering `own`. */
const sendOwn = jest.fn(async () => own);

function sentAhead(outcome: Promise<ExchangeAnswer> = Promise.resolve(early), at = 0): void {
  sendEarly(
    feed,
    () => outcome,
    () => at,
  );
}

// A parked request outlives the call that sent it, so it is cleared between tests; mockClear
// resets the count but keeps sendOwn answering `own`.
afterEach(() => {
  clearEarly();
  sendOwn.mockClear();
});

describe('a request sent ahead', () => {
  it('answers exactly the same request, once; a later refresh sends its own', async () => {
    sentAhead();
    // Method case and header order differ from `feed`, yet this still counts as the same request.
    const reordered = {
      ...feed,
      method: 'get',
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
    };
    await expect(earlyOr(reordered, sendOwn, () => 10)).resolves.toBe(early);
    expect(sendOwn).not.toHaveBeenCalled();
    // The early answer was used up above, so even an identical request now goes out.
    await expect(earlyOr(feed, sendOwn, () => 20)).resolves.toBe(own);
  });

  it.each<[string, EarlyRequest & { body?: unknown }]>([
    ['another page', { ...feed, url: 'http://api.test/api/bets?page=2&per_page=12' }],
    ['another account', { ...feed, headers: { ...feed.headers, Authorization: 'Bearer tok-2' } }],
    ['no token', { ...feed, headers: { Accept: 'application/json' } }],
    ['a header more', { ...feed, headers: { ...feed.headers, 'Content-Type': 'application/json' } }],
    ['another method', { ...feed, method: 'POST' }],
    ['a body', { ...feed, body: '{}' }],
  ])('leaves %s to go out as usual, and stays for its own request', async (_case, request) => {
    sentAhead();
    await expect(earlyOr(request, sendOwn, () => 10)).resolves.toBe(own);
    // A mismatch must not use up the parked answer: `feed` still gets it, and the single sendOwn
    // call belongs to the other request.
    await expect(earlyOr(feed, sendOwn, () => 10)).resolves.toBe(early);
    expect(sendOwn).toHaveBeenCalledTimes(1);
  });

  it('that got no answer leaves the app to send its own, before or after the app asked', async () => {
    sentAhead(Promise.reject(new TypeError('Network request failed')));
    // Lets the rejection settle before the app asks; the second half reverses that order by asking
    // first and failing afterwards.
    await Promise.resolve();
    await expect(earlyOr(feed, sendOwn, () => 10)).resolves.toBe(own);
    let fail: (error: Error) => void = () => undefined;
    sentAhead(new Promise((_resolve, reject) => (fail = reject)));
    const answer = earlyOr(feed, sendOwn, () => 10);
    fail(new TypeError('Network request failed'));
    await expect(answer).resolves.toBe(own);
    expect(sendOwn).toHaveBeenCalledTimes(2);
  });

  it('still on its way is waited for, not sent twice', async () => {
    let arrive: (answer: ExchangeAnswer) => void = () => undefined;
    sentAhead(new Promise((resolve) => (arrive = resolve)));
    const answer = earlyOr(feed, sendOwn, () => 10);
    arrive(early);
    await expect(answer).resolves.toBe(early);
    expect(sendOwn).not.toHaveBeenCalled();
  });

  it('hands over a failing status as it came: the caller reads it as its own answer', async () => {
    // A 401 is still an answer, so it is handed over unchanged; only a rejected outcome makes the
    // app send its own.
    const ended = { status: 401, text: '{"message":"Unauthenticated."}' };
    sentAhead(Promise.resolve(ended));
    await expect(earlyOr(feed, sendOwn, () => 10)).resolves.toBe(ended);
  });

  it('is not taken once too old for the start', async () => {
    sentAhead(Promise.resolve(early), 1000);
    // Sent at 1000 and asked for at 1001 plus the limit, the answer is one millisecond too old.
    await expect(earlyOr(feed, sendOwn, () => 1001 + earlyAnswerMaxAgeMs)).resolves.toBe(own);
  });
});
