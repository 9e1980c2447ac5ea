import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Puts the app's view on screen; until then the registered root shows nothing. */
export function runApp(element: ReactElement): void {
  rootElement = element;
  for (const listener of [...listeners]) listener();
}

// In the browser the app's first render is a transition: React then draws the whole first screen in short
// slices that leave the page free between them, and puts it on the page in one piece.
const schedule: (update: () => void) => void = Platform.OS === 'web' ? startTransition : (update) => update();

/**
 * The component registered with the platform. It must be registered at once, before start-up has finished,
 * or Android finds no root to launch; it shows what `runApp` gives it.
 */
export function AppRoot() {
  const [element, setElement] = useState(rootElement);
  useEffect(() => {
    const show = () => schedule(() => setElement(rootElement));
    listeners.add(show);
    // Given between this component's render and now.
    if (rootElement !== element) show();
    return () => {
      listeners.delete(show);
    };
  }, [element]);
  return element;
}
