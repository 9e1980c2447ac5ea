import { Component, Suspense, lazy, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { onDemand } from '@/core/navigation/onDemand';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { LoadFailedView } from '@/ui/LoadFailedView';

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
 * A screen whose code is imported on demand. Once the code is there (fetched in the background, or by an
 * earlier opening) the screen is drawn at once, in the same frame as the navigation, so it sees everything
 * that happens from then on; before that a spinner shows while the code arrives. The code is fetched as
 * `onDemand` fetches (once, in the background after the first content, again after a failure); when it does
 * not arrive, the screen says why and offers to fetch it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // Behind the code of the taps on the screen on show, which are the likelier next step.
  const code = onDemand(load, { later: true });

  function Screen(props: P) {
    // Chosen once per opening: switching between the two would draw the screen anew and lose its state.
    const [Ready] = useState(() => code.ready());
    const [attempt, setAttempt] = useState(0);
    // A deferred component keeps the outcome of its one import, so each attempt takes a new one.
    const Deferred = useMemo(
      () => lazy(async () => ({ default: await code() })),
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
  return Screen;
}
