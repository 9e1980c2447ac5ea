/**
 * The state of a value that arrives asynchronously. Loading and error may carry the last value that was
 * shown, so a screen can keep its list on screen during a refresh or after a failed reload.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', value: previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'error', error } : { status: 'error', error, value: previous };
  },
  /** Runs `work` and turns its outcome into data or error, the way holders report a single request. */
  async guard<T>(work: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await work());
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
};

export function isLoading<T>(value: AsyncValue<T>): boolean {
  return value.status === 'loading';
}

export function hasData<T>(value: AsyncValue<T>): value is { status: 'data'; value: T } {
  return value.status === 'data';
}

export function valueOrUndefined<T>(value: AsyncValue<T>): T | undefined {
  return value.value;
}

export function errorOf<T>(value: AsyncValue<T>): unknown {
  return value.status === 'error' ? value.error : undefined;
}

export function whenAsync<T, R>(
  value: AsyncValue<T>,
  cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
): R {
  switch (value.status) {
    case 'loading':
      return cases.loading();
    case 'data':
      return cases.data(value.value);
    case 'error':
      return cases.error(value.error);
  }
}
