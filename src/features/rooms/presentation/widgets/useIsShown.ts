import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown, for steps that run after an awaited request or dialog. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
