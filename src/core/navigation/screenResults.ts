// A pushed screen cannot hand a value back by itself: the caller waits here, under an id it passes in the
// route, until the screen finishes that id (or closes, which finishes it with nothing).

let nextRequestId = 0;
const waiting = new Map<number, (value: unknown) => void>();

/**
 * Opens a screen through `open` (given the request id to put in its route) and settles with the value the
 * screen finishes with, or undefined when it closes without one or could not be opened.
 */
export function openForResult<T>(open: (requestId: number) => boolean): Promise<T | undefined> {
  const requestId = ++nextRequestId;
  return new Promise((resolve) => {
    waiting.set(requestId, resolve as (value: unknown) => void);
    if (!open(requestId)) finishScreenRequest(requestId, undefined);
  });
}

/** Hands a screen's result to the caller waiting under `requestId`; later calls for it do nothing. */
export function finishScreenRequest(requestId: number, value: unknown): void {
  const resolve = waiting.get(requestId);
  waiting.delete(requestId);
  resolve?.(value);
}
