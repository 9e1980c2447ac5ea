import { errorText } from '@/core/errors';
import { toastFailure } from '@/ui/loading/toastFailure';

/**
 * The toast of a refused action: the prefix once. The request layer already starts its refusals with the
 * prefix; failures from elsewhere (no session, no connection) get it here.
 */
export function failureToastText(prefix: string, error: unknown): string {
  const text = errorText(error).replaceAll('Exception: ', '');
  return text.startsWith(prefix) ? text : `${prefix}: ${text}`;
}

/** A refused action's toast, with the action's prefix; an ended session is the session guard's to tell. */
export function showFailure(prefix: string, error: unknown): void {
  toastFailure(error, failureToastText(prefix, error));
}
