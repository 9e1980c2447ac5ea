import type { ExchangeAnswer } from './exchange.types';

// The browser page sends the first screen's requests while the app's own code is still arriving
// (src/app/earlyRequests.ts). The app then takes such an answer in place of sending the same request again,
// but only for exactly that request and only once; a request sent ahead that got no answer leaves the app to
// send its own, as it always does.

/** A request as the app's client receives it: no body, since only reads are sent ahead. */
export interface EarlyRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A request sent ahead this long ago belongs to another moment of the app than its start and is never taken. */
export const earlyAnswerMaxAgeMs = 15_000;

interface Early {
  readonly request: EarlyRequest;
  readonly sentAt: number;
  readonly answer: Promise<ExchangeAnswer>;
}

const pending: Early[] = [];

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.hasOwn(b, name) && a[name] === b[name])
  );
}

function sameRequest(a: EarlyRequest, b: EarlyRequest): boolean {
  return (
    a.method.toUpperCase() === b.method.toUpperCase() && a.url === b.url && sameHeaders(a.headers, b.headers)
  );
}

function forget(early: Early): void {
  const index = pending.indexOf(early);
  if (index >= 0) pending.splice(index, 1);
}

/** Sends `request` through `send` and keeps its answer for the app; one that gets no answer is forgotten. */
export function sendEarly(
  request: EarlyRequest,
  send: (request: EarlyRequest) => Promise<ExchangeAnswer>,
  now: () => number = Date.now,
): void {
  const early: Early = { request, sentAt: now(), answer: send(request) };
  pending.push(early);
  early.answer.catch(() => forget(early));
}

/**
 * The answer to `request` from the one sent ahead for exactly this request (method, address and every
 * header), taken at most once; one still on its way is waited for rather than sent twice. Anything else,
 * and a request sent ahead that gets no answer, goes out through `send` as usual.
 */
export function earlyOr(
  request: EarlyRequest & { readonly body?: unknown },
  send: () => Promise<ExchangeAnswer>,
  now: () => number = Date.now,
): Promise<ExchangeAnswer> {
  const early = request.body === undefined ? pending.find((c) => sameRequest(c.request, request)) : undefined;
  if (!early) return send();
  forget(early);
  if (now() - early.sentAt > earlyAnswerMaxAgeMs) return send();
  return early.answer.catch(() => send());
}

/** Forgets every request sent ahead (tests). */
export function clearEarly(): void {
  pending.length = 0;
}
