import { Suspense, lazy, useState, type ComponentType } from 'react';

import { CenteredSpinner } from '@/ui/CenteredSpinner';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first opening; answers once it is there. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is imported on demand. Once the code is there (fetched ahead by `preload`, or by an
 * earlier opening) the screen is drawn at once, in the same frame as the navigation, so it sees everything
 * that happens from then on; before that a spinner shows while the code arrives. The import runs once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(async () => ({ default: await preload() }));

  function Screen(props: P) {
    // Chosen once per opening: switching between the two would draw the screen anew and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<CenteredSpinner />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
