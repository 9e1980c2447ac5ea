import { afterFirstContent } from './firstContent';

/** Code kept out of the start bundle: fetched by its first use, or ahead of it once the start has drawn. */
export interface OnDemand<T> {
  /** The module; the first call fetches it, and a call after a failed fetch tries again. */
  get(): Promise<T>;
  /** The module if it is already here, so a caller can act in the same frame. */
  ready(): T | undefined;
  /**
   * Hands the module to `act`: in this frame when it is here, otherwise once fetched; a failed fetch goes
   * to `failed` instead, so a tap that needed the code never ends in nothing.
   */
  run(act: (module: T) => void, failed: (error: unknown) => void): void;
}

/**
 * Wraps one `import()`. Once the start's first content is drawn the module is fetched in the background,
 * so a later tap usually finds it here; a failed background fetch is left for the first use to repeat.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  afterFirstContent(() => {
    get().catch(() => {
      // Fetched again on first use, which then shows the failure.
    });
  });
  return {
    get,
    ready: () => loaded,
    run: (act, failed) => {
      if (loaded !== undefined) act(loaded);
      else get().then(act, failed);
    },
  };
}
