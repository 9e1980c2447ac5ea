import type { Container } from '@/core/state';

import { requestDialog } from './dialogRequests';

/**
 * The "Login Required" gate, shown in place of an action that needs an account while the session is the
 * shared guest. The gate tests nothing itself: callers check `isGuest` and call it instead of the action,
 * without waiting. "Login" runs the local logout through `container` and starts over at the welcome screen.
 * Settles when the gate closes or is replaced.
 */
export function guestDialogue(container: Container): Promise<void> {
  return requestDialog<void>((finish) => ({ kind: 'guest', container, finish }), undefined);
}
