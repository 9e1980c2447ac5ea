import { benchHooks } from '@/core/config';

let renders = 0;

/** Called from the challenge card's render: counts in a benchmark build (and in tests that turn it on). */
export function countCardRender(): void {
  if (benchHooks) renders += 1;
}

/** Card renders since the page started. */
export function cardRenders(): number {
  return renders;
}
