import { onDemand } from '@/core/navigation';
import type { Container } from '@/core/state';

// The guest gate and the update prompt are drawn only after a tap or an answer of the server, so their views
// and artwork stay out of the start: every caller reaches them through here, which keeps them in one piece
// fetched on demand.
export const authDialogsCode = onDemand(() => import('./authDialogs'));

/** The "Login Required" gate (see `guestDialogue` in guestDialogue.tsx). */
export async function guestDialogue(container: Container): Promise<void> {
  return (await authDialogsCode()).guestDialogue(container);
}

/** The update prompt (see `forceUpdateDialog` in forceUpdateDialog.tsx). */
export async function forceUpdateDialog(message?: string, title?: string): Promise<boolean | undefined> {
  return (await authDialogsCode()).forceUpdateDialog(message, title);
}
