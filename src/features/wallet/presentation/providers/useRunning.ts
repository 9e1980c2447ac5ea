import { useSyncExternalStore } from 'react';

/** Whether the holder has a request running; re-renders when that changes. */
export function useRunning(holder: {
  readonly isRunning: boolean;
  subscribeRunning(listener: () => void): () => void;
}): boolean {
  return useSyncExternalStore(
    (onChange) => holder.subscribeRunning(onChange),
    () => holder.isRunning,
  );
}
