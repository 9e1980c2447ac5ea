import { afterFirstContent } from './firstContent';

/**
 * Code that the first screen does not need, fetched on its first use: `load` is an `import()` of the module
 * that holds it. The import runs once; a failed fetch is tried again by the next use. Once the start's first
 * content is drawn the code is also fetched in the background, so a later tap usually finds it there.
 * Keep one loader per group of code that goes together: modules that two loaded pieces share would otherwise
 * be moved back into what the start loads.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const get = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  afterFirstContent(() => {
    get().catch(() => {
      // Fetched again on first use.
    });
  });
  return get;
}
