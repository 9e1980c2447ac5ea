import type { AsyncValue, NotifierProvider, Notifier } from '@/core/state';
import { useListen } from '@/core/state';
import { toastFailure } from '@/ui/loading/toastFailure';

/**
 * What a post form does with its holder's outcome: a new value goes to `onData`; a failure is shown (an
 * ended sign-in is the session guard's to tell). Only changes count, so an outcome of an earlier visit never fires again.
 * The form keeps what the user entered, so a failed post can be corrected and sent again.
 */
export function usePostFormOutcome<T>(
  holder: NotifierProvider<Notifier<AsyncValue<T | undefined>>>,
  onData: (value: T) => void,
): void {
  useListen(holder, (_previous, next) => {
    if (next.status === 'data' && next.value !== undefined) onData(next.value);
    if (next.status === 'error') toastFailure(next.error);
  });
}
