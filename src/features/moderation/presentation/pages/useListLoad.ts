import { useCallback, useEffect, useState } from 'react';

import { useForceLogout } from '@/features/auth';

/**
 * Runs the page's load once it is shown and keeps its failure, so the page can tell "nothing there" from
 * "could not ask". An ended session leads to the forced logout instead.
 */
export function useListLoad(load: () => Promise<void>): { loadError: unknown; retry: () => void } {
  const [loadError, setLoadError] = useState<unknown>(undefined);
  const { handleUnauthorized } = useForceLogout();
  const run = useCallback(() => {
    setLoadError(undefined);
    load().catch((error: unknown) => {
      if (!handleUnauthorized(error)) setLoadError(error);
    });
  }, [load, handleUnauthorized]);
  useEffect(() => {
    run();
  }, [run]);
  return { loadError, retry: run };
}
