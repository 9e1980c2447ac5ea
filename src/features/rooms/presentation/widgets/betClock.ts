import { useSyncExternalStore } from 'react';

// One one-second clock for every bet card on screen: it runs only while some card counts down, and each card
// subscribes only while it is mounted and still has a deadline ahead.

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let now = Date.now();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      for (const each of [...listeners]) each();
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const idle = () => () => undefined;

/** How many cards are counting down; for checking that the clock stops with the last of them. */
export function betClockListeners(): number {
  return listeners.size;
}

/** The current time, redrawn every second while `active`; when not active it is read once per render. */
export function useBetClock(active: boolean): number {
  const ticked = useSyncExternalStore(active ? subscribe : idle, () => (active ? now : 0));
  return active ? ticked : Date.now();
}
