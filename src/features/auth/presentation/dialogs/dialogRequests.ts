import type { Container } from '@/core/state';

// The dialogs of this feature are opened by plain calls from any screen and drawn by one host in the root
// view; this is the queue of one between them.

export type DialogRequest =
  | { readonly kind: 'guest'; readonly container: Container; readonly finish: () => void }
  | {
      readonly kind: 'update';
      readonly title: string;
      readonly message: string;
      readonly finish: (result: boolean | undefined) => void;
    };

type Pending = DialogRequest & { readonly close: () => void };

let pending: Pending | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: Pending | null): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

export function currentDialogRequest(): DialogRequest | null {
  return pending;
}

export function subscribeDialogRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by a mounted host; the returned function unregisters it and ends a dialog nobody can show. */
export function registerDialogHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) pending?.close();
  };
}

/**
 * Shows a dialog and settles when it closes. Without a host it settles at once with `closed`; a second
 * dialog replaces the first, which settles as closed.
 */
export function requestDialog<T>(
  build: (finish: (result: T) => void) => DialogRequest,
  closed: T,
): Promise<T> {
  if (hosts === 0) return Promise.resolve(closed);
  pending?.close();
  return new Promise<T>((resolve) => {
    let settled = false;
    const settle = (result: T) => {
      if (settled) return;
      settled = true;
      if (pending === request) publish(null);
      resolve(result);
    };
    const request: Pending = { ...build(settle), close: () => settle(closed) };
    publish(request);
  });
}
