import { useSyncExternalStore } from 'react';

// One app-wide key that every challenge card of the home lists, the search results, the details page and the
// page opened by id carries. Replacing it makes every card built afterwards start again from the challenge in
// its list instead of its own copy (after an accept or a delete).

let current = 1;
const listeners = new Set<() => void>();

export function widgetKey(): string {
  return `challenge-card-${current}`;
}

export function replaceWidgetKey(): void {
  current += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current key; the component re-renders when it is replaced. */
export function useWidgetKey(): string {
  return useSyncExternalStore(subscribe, widgetKey);
}
