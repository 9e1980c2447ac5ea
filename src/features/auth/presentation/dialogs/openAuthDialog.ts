import type { ReactNode } from 'react';

import { openDialog, type DialogControls } from '@/ui/dialogs';

// The guest gate and the update prompt are never shown together: a newer one ends the older as closed.
let shown: DialogControls<unknown> | null = null;

/** Opens one of this feature's dialogs on the app's stack, replacing any of them still open. */
export function openAuthDialog<T>(
  render: (controls: DialogControls<T>) => ReactNode,
): Promise<T | undefined> {
  shown?.close();
  return openDialog<T>((controls) => {
    shown = controls as DialogControls<unknown>;
    return render(controls);
  });
}
