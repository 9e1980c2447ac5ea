import { Suspense, lazy, type ComponentType } from 'react';

import { CenteredSpinner } from '@/ui/CenteredSpinner';

/**
 * A screen whose code is imported when it is first drawn: a spinner shows while it arrives, then the screen
 * with the props the navigator gave. The import runs once; later openings draw the screen at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CenteredSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
