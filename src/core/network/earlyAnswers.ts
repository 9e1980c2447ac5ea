import type { ExchangeAnswer } from './exchange.types';

// The browser page sends the first screen's requests while the app's own code is still arriving
// (src/app/earlyRequests.ts). The app then takes such an answer in place of sending the same request again,
// but only for exactly that request, only once, and only an answer that has come: in every other case it
// sends its own request as it always does.

/** A request as the app's client receives it: no body, since only reads are sent ahead. */
export interface EarlyRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** An answer older than this belongs to another moment of the app than its start and is never taken. */
export const earlyAnswerMaxAgeMs = 15_000;

interface Early {
  readonly request: EarlyRequest;
  readonly sentAt: number;
  answer?: ExchangeAnswer;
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

/**
 * Sends `request` through `send` and keeps its answer for the app. A request that got no answer is forgotten,
 * so the app's own one goes out as usual.
 */
export function sendEarly(
  request: EarlyRequest,
  send: (request: EarlyRequest) => Promise<ExchangeAnswer>,
  now: () => number = Date.now,
): void {
  const answer = send(request);
  const early: Early = { request, sentAt: now() };
  pending.push(early);
  answer.then(
    (value) => {
      early.answer = value;
    },
    () => forget(early),
  );
}

function forget(early: Early): void {
  const index = pending.indexOf(early);
  if (index >= 0) pending.splice(index, 1);
}

/**
 * The answer sent ahead for exactly this request (method, address and every header), taken at most once; or
 * undefined, and the caller sends its own. An answer that has not come yet is not waited for, and is dropped.
 */
export function adoptEarly(
  request: EarlyRequest & { readonly body?: unknown },
  now: () => number = Date.now,
): ExchangeAnswer | undefined {
  if (request.body !== undefined) return undefined;
  const early = pending.find((candidate) => sameRequest(candidate.request, request));
  if (!early) return undefined;
  // Asked for once, whatever the outcome: an answer that comes after the app sent its own request would
  // otherwise be handed to a later refresh.
  forget(early);
  if (!early.answer || now() - early.sentAt > earlyAnswerMaxAgeMs) return undefined;
  return early.answer;
}

/** Forgets every request sent ahead (tests). */
export function clearEarly(): void {
  pending.length = 0;
}
