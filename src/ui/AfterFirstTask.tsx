import type { ReactNode } from 'react';

import { useLaterTask } from './useLaterTask';

/** Its children, drawn in a task after the one that mounted it (see `useLaterTask`). */
export function AfterFirstTask({ children }: { children: ReactNode }) {
  return useLaterTask() ? children : null;
}
