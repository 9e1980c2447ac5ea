// A pushed screen cannot hand a value back by itself: the opener waits here under an id it passes to the
// screen in its route, and the screen finishes that id when it closes.

let nextResultId = 0;
const waiting = new Map<number, (value: unknown) => void>();

/**
 * Opens a screen with `open(resultId)` and settles with what the screen hands back, or undefined when it
 * closes without a result (or could not be opened).
 */
export function awaitPageResult<T>(open: (resultId: number) => boolean): Promise<T | undefined> {
  const resultId = ++nextResultId;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultId, resolve as (value: unknown) => void);
    if (!open(resultId)) finishPageResult(resultId, undefined);
  });
}

/** Hands a screen's result to its opener; later calls for the same id, or none, do nothing. */
export function finishPageResult(resultId: number | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(value);
}
