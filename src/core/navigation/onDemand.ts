import { inBackground } from './chunkLoader';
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
  /** Fetches the module ahead of need, behind code that someone waits for; nothing when under way or here. */
  warm(): void;
}

/**
 * Code that the first screen does not need, fetched on its first use: `load` is an `import()` of the module
 * that holds it. The import runs once; a failed fetch fails as a request without answer does (see
 * `codeFetchFailure`) and is tried again by the next use. Once the start's first content is drawn the code is
 * also fetched ahead of need, in the background (see `inBackground`), so a later tap usually finds it there; a
 * use while that fetch still waits its turn has it fetched at once; `later` code (a whole screen) waits
 * behind the rest. Keep one loader per group of code that goes together.
 */
export function onDemand<T>(
  load: () => Promise<T>,
  { later = false }: { later?: boolean } = {},
): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  // How to ask at once for code that was asked for ahead of need and may still wait its turn.
  let hurry: (() => void) | undefined;
  const fetch = (background: boolean): Promise<T> => {
    const started = background ? inBackground(load, later) : { result: load(), hurry: undefined };
    hurry = started.hurry;
    const attempt: Promise<T> = started.result.then(
      (module) => {
        loaded = module;
        return module;
      },
      async () => {
        if (loading === attempt) loading = undefined;
        throw await codeFetchFailure();
      },
    );
    loading = attempt;
    return attempt;
  };
  const get = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    if (!loading) return fetch(false);
    hurry?.();
    hurry = undefined;
    return loading;
  };
  const warm = () => {
    if (loaded !== undefined || loading) return;
    fetch(true).catch(() => {
      // Fetched again on first use.
    });
  };
  afterFirstContent(warm);
  return Object.assign(get, {
    ready: () => loaded,
    run: (act: (module: T) => void, failed: (error: unknown) => void) => {
      if (loaded !== undefined) act(loaded);
      else get().then(act, failed);
    },
    warm,
  });
}
