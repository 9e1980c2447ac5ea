import { onDemand } from '@/core/navigation/onDemand';

/** The toast type that `ToastHost` draws. */
export const appToastType = 'app';

/** The toast library and the app's toast look: fetched after the first content, or by the first toast. */
export const loadToastKit = onDemand(() => import('./toastKit'));

let draw: ((text: string) => void) | undefined;
const waiting: string[] = [];
const wanted = new Set<() => void>();

/**
 * Shows `text` as a short toast, as it stands. A toast asked for before the host can draw (its code still
 * on the way) waits for it and is shown then.
 */
export function showToast(text: string): void {
  if (draw) {
    draw(text);
    return;
  }
  waiting.push(text);
  for (const run of [...wanted]) run();
}

/** Runs `run` whenever a toast waits for a host; answers a way to stop. */
export function whenToastWaits(run: () => void): () => void {
  wanted.add(run);
  if (waiting.length > 0) run();
  return () => wanted.delete(run);
}

/** Said by the mounted host: from now on toasts are drawn by `drawer`, the waiting ones first. */
export function attachToastDrawer(drawer: (text: string) => void): () => void {
  draw = drawer;
  for (const text of waiting.splice(0)) drawer(text);
  return () => {
    if (draw === drawer) draw = undefined;
  };
}
