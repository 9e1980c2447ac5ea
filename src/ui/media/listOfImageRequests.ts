import { push } from '@/core/navigation';
import type { PickedFile } from '@/core/platform/pickers';

// A pushed screen cannot hand a value back by itself, nor take the caller's own list through its route: the
// caller's list waits here under the id passed in the route, and the page works on that very list.

interface Waiting {
  readonly files: PickedFile[];
  readonly resolve: (files: PickedFile[] | undefined) => void;
}

let nextRequestId = 0;
const waiting = new Map<number, Waiting>();

/**
 * Shows the picked files full width, each with a delete button. Removals change `files` itself; settles with
 * that list when the page's back button closes it, and with undefined when it is left another way.
 */
export function openListOfImage(files: PickedFile[]): Promise<PickedFile[] | undefined> {
  const requestId = ++nextRequestId;
  return new Promise((resolve) => {
    waiting.set(requestId, { files, resolve });
    if (!push('ListOfImage', { requestId })) finishListOfImage(requestId, undefined);
  });
}

/** The caller's list behind `requestId`; an empty list when nobody waits under it. */
export function filesOfListOfImage(requestId: number): PickedFile[] {
  return waiting.get(requestId)?.files ?? [];
}

/** Hands the page's result to the caller waiting under `requestId`; later calls for it do nothing. */
export function finishListOfImage(requestId: number, files: PickedFile[] | undefined): void {
  const entry = waiting.get(requestId);
  waiting.delete(requestId);
  entry?.resolve(files);
}
