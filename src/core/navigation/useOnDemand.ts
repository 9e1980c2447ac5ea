import { useEffect, useState } from 'react';

import type { OnDemand } from './onDemand';

export interface OnDemandView<T> {
  /** The module, once it is here. */
  readonly module: T | undefined;
  /** Why the fetch of this mount failed; a later mount asks again. */
  readonly error: unknown;
}

/**
 * The module of `code` for a component that draws it: at once when it is already here, otherwise fetched when
 * the component mounts and drawn when it arrives.
 */
export function useOnDemand<T>(code: OnDemand<T>): OnDemandView<T> {
  // Kept in an object: the module may itself be a component, which the state setter would call.
  const [view, setView] = useState<OnDemandView<T>>(() => ({ module: code.ready(), error: undefined }));
  const missing = view.module === undefined && view.error === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    code().then(
      (module) => live && setView({ module, error: undefined }),
      (error: unknown) => live && setView({ module: undefined, error }),
    );
    return () => {
      live = false;
    };
  }, [code, missing]);
  return view;
}
