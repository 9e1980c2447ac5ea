import { Component, Suspense, lazy, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { codeFetchFailure } from '@/core/navigation/codeFetchFailure';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { LoadFailedView } from '@/ui/LoadFailedView';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first opening; answers once it is there. */
  preload(): Promise<unknown>;
};

/** Shows why a screen's code did not arrive, with a way to fetch it again, in place of the screen. */
class FetchFailedBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return <LoadFailedView error={this.state.error} onRetry={this.props.onRetry} />;
  }
}

/**
 * A screen whose code is imported on demand. Once the code is there (fetched ahead by `preload`, or by an
 * earlier opening) the screen is drawn at once, in the same frame as the navigation, so it sees everything
 * that happens from then on; before that a spinner shows while the code arrives. The import runs once; when
 * it fails, the screen says why (as a request without answer would) and offers to fetch it again.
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
      async () => {
        // A failed fetch is tried again by the next attempt.
        loading = undefined;
        throw await codeFetchFailure();
      },
    );
    return loading;
  };

  function Screen(props: P) {
    // Chosen once per opening: switching between the two would draw the screen anew and lose its state.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    // A deferred component keeps the outcome of its one import, so each attempt takes a new one.
    const Deferred = useMemo(
      () => lazy(async () => ({ default: await preload() })),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is what asks for a new import
      [attempt],
    );
    if (Ready) return <Ready {...props} />;
    return (
      <FetchFailedBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<CenteredSpinner />}>
          <Deferred {...props} />
        </Suspense>
      </FetchFailedBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}
