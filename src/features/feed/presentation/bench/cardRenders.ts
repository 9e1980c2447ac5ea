import { benchHooks } from '@/core/config';

let mounts = 0;
let redraws = 0;

/**
 * Called from the challenge card's render, with whether that card has been drawn before: counts in a
 * benchmark build only.
 */
export function countCardRender(redraw: boolean): void {
  if (!benchHooks) return;
  if (redraw) redraws += 1;
  else mounts += 1;
}

/** Challenge card renders since the page started: first draws and redraws of a card already shown. */
export function cardRenders(): { mounts: number; redraws: number } {
  return { mounts, redraws };
}
