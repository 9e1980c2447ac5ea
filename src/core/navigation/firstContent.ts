const waiting = new Set<() => void>();
let drawn = false;

/**
 * Said by the screen that a start shows first, once its content is on screen: work that must not compete
 * with the start (fetching the code of the other screens) waits for it.
 */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once the first content is drawn (at once if it already is); answers a way to cancel. */
export function afterFirstContent(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
