/**
 * Resolves in a task of its own, after the browser (or the device's event loop) had its turn: long start-up
 * work split at such points never holds the page for long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
