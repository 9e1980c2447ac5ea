// The device build loads its code in one piece: nothing to order.

/** Code asked for ahead of need, and how to ask for it at once (see the browser's form). */
export interface Ahead<T> {
  readonly result: T;
  hurry(): void;
}

/** Runs `start`, which imports code that no one waits for yet; see the browser's form. */
export function inBackground<T>(start: () => T, _later = false): Ahead<T> {
  return { result: start(), hurry: () => {} };
}

export function installChunkLoader(): void {}
