import { codeFetchFailure } from './codeFetchFailure';
import { afterFirstContent } from './firstContent';

/** Code that the first screen does not need: call it for the module. */
export interface OnDemand<T> {
  /** The module; the first call fetches it, and a call after a failed fetch tries again. */
  (): Promise<T>;
  /** The module if it is already here, so a caller can act in the same frame. */
  ready(): T | undefined;
  /**
   * Hands the module to `act`: in this frame when it is here, otherwise once fetched; a failed fetch goes
   * to `failed` instead, so a tap that needed the code never ends in nothing.
   */
  run(act: (module: T) => void, failed: (error: unknown) => void): void;
}

/**
 * Code that the first screen does not need, fetched on its first use: `load` is an `import()` of the module
 * that holds it. The import runs once; a failed fetch fails as a request without answer does (see
 * `codeFetchFailure`) and is tried again by the next use. Once the start's first
 * content is drawn the code is also fetched in the background, so a later tap usually finds it there.
 * Keep one loader per group of code that goes together: modules that two loaded pieces share would otherwise
 * be moved back into what the start loads.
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
      async () => {
        loading = undefined;
        throw await codeFetchFailure();
      },
    );
    return loading;
  };
  afterFirstContent(() => {
    get().catch(() => {
      // Fetched again on first use.
    });
  });
  return Object.assign(get, {
    ready: () => loaded,
    run: (act: (module: T) => void, failed: (error: unknown) => void) => {
      if (loaded !== undefined) act(loaded);
      else get().then(act, failed);
    },
  });
}
