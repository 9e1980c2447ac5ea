import { useCallback, useEffect, useState } from 'react';

/**
 * Runs the page's load once it is shown and keeps its failure, so the page can tell "nothing there" from
 * "could not ask".
 */
export function useListLoad(load: () => Promise<void>): { loadError: unknown; retry: () => void } {
  const [loadError, setLoadError] = useState<unknown>(undefined);
  const run = useCallback(() => {
    setLoadError(undefined);
    load().catch((error: unknown) => {
      setLoadError(error);
    });
  }, [load]);
  useEffect(() => {
    run();
  }, [run]);
  return { loadError, retry: run };
}
