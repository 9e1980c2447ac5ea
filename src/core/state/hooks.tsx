import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import {
  createContainer,
  type AnyNotifier,
  type Container,
  type NotifierProvider,
  type Override,
  type Provider,
  type StateOf,
  type Watchable,
} from './container';

const ContainerContext = createContext<Container | null>(null);

/** Puts a container above the app (or a test). Without `container` it makes one, once. */
export function ProviderScope({
  container,
  overrides,
  children,
}: {
  container?: Container;
  overrides?: readonly Override[];
  children: ReactNode;
}) {
  const [own] = useState(() => container ?? createContainer({ overrides }));
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/**
 * One subscription per container and provider: useSyncExternalStore subscribes again whenever it is handed a
 * new function, so a fresh closure on each render would unsubscribe and resubscribe every time.
 */
function useSubscribe(
  container: Container,
  target: Provider<unknown> | NotifierProvider<AnyNotifier>,
): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => container.subscribe(target, onChange), [container, target]);
}

/** The provider's value or state; the component re-renders when it changes. */
export function useWatch<T>(target: Provider<T>): T;
export function useWatch<N extends AnyNotifier>(target: NotifierProvider<N>): StateOf<N>;
export function useWatch(target: Provider<unknown> | NotifierProvider<AnyNotifier>): unknown {
  const container = useContainer();
  const subscribe = useSubscribe(container, target);
  return useSyncExternalStore(subscribe, () => container.read(target as Provider<unknown>));
}

/**
 * One part of the provider's value or state, picked by `select`; the component re-renders only when that
 * part changes (compared with Object.is), not on every change of the whole. `select` must answer the same
 * value for the same input: a flag, a number, an entry of the state, never a fresh object.
 */
export function useSelect<T, R>(target: Watchable<T>, select: (value: T) => R): R {
  const container = useContainer();
  const subscribe = useSubscribe(container, target as Provider<unknown>);
  return useSyncExternalStore(subscribe, () => select(container.read(target as Provider<T>)));
}

/** The state holder itself, for calling its operations. Keeps an auto-dispose holder alive while mounted. */
export function useNotifier<N extends AnyNotifier>(target: NotifierProvider<N>): N {
  const container = useContainer();
  const subscribe = useSubscribe(container, target);
  return useSyncExternalStore(subscribe, () => container.notifier(target));
}

/** Runs `listener(previous, next)` on each change while mounted: toasts, dialogs and navigation. */
export function useListen<T>(target: Watchable<T>, listener: (previous: T, next: T) => void): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => container.listen(target, (previous, next) => latest.current(previous, next)),
    [container, target],
  );
}
