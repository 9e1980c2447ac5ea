// A pushed screen cannot hand a value back by itself, nor take a caller's live object through its route (the
// route's parameters are plain data that the browser's history copies): the caller waits here, under an id it
// passes in the route, until the screen finishes that id (or closes, which finishes it with nothing). What the
// caller lends the screen waits here beside it.

interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly lent: unknown;
}

let nextRequestId = 0;
const waiting = new Map<number, Waiting>();

/**
 * Opens a screen through `open` (given the request id to put in its route) and settles with the value the
 * screen finishes with, or undefined when it closes without one or could not be opened. `lent` is what the
 * screen reads with `lentToScreen` while the caller waits.
 */
export function openForResult<T>(
  open: (requestId: number) => boolean,
  lent?: unknown,
): Promise<T | undefined> {
  const requestId = ++nextRequestId;
  return new Promise((resolve) => {
    waiting.set(requestId, { resolve: resolve as (value: unknown) => void, lent });
    if (!open(requestId)) finishScreenRequest(requestId, undefined);
  });
}

/** What the caller waiting under `requestId` lent its screen; undefined once nobody waits under it. */
export function lentToScreen<T>(requestId: number): T | undefined {
  return waiting.get(requestId)?.lent as T | undefined;
}

/** Hands a screen's result to the caller waiting under `requestId`; later calls for it do nothing. */
export function finishScreenRequest(requestId: number, value: unknown): void {
  const entry = waiting.get(requestId);
  waiting.delete(requestId);
  entry?.resolve(value);
}
