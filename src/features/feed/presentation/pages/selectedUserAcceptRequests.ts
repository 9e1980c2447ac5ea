import { push } from '@/core/navigation';
import type { UserEntity } from '@/core/session/UserEntity';

// A pushed screen cannot hand a value back by itself: the caller waits here, under the id it passed in the
// route, until the picker finishes that id.

let nextRequestId = 0;
const waiting = new Map<number, (user: UserEntity | undefined) => void>();

/**
 * Opens the user picker above the current screen and settles with the chosen user, or undefined when the
 * picker was left without a choice (or could not be opened).
 */
export function pickUserWithSelectedUserAccept(): Promise<UserEntity | undefined> {
  const requestId = ++nextRequestId;
  return new Promise((resolve) => {
    waiting.set(requestId, resolve);
    if (!push('SelectedUserAccept', { requestId })) finishSelectedUserAccept(requestId, undefined);
  });
}

/** Hands the picker's result to the caller waiting under `requestId`; later calls for it do nothing. */
export function finishSelectedUserAccept(requestId: number, user: UserEntity | undefined): void {
  const resolve = waiting.get(requestId);
  waiting.delete(requestId);
  resolve?.(user);
}
