import { useSyncExternalStore, type ReactElement } from 'react';

let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Puts the app's view on screen; until then the registered root shows nothing. */
export function runApp(element: ReactElement): void {
  rootElement = element;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The component registered with the platform. It must be registered at once, before start-up has finished,
 * or Android finds no root to launch; it shows what `runApp` gives it.
 */
export function AppRoot() {
  return useSyncExternalStore(subscribe, () => rootElement);
}
