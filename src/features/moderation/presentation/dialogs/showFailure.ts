import { errorText, endsSession } from '@/core/errors';
import type { Container } from '@/core/state';
import { forceLogout } from '@/features/auth';
import { showToastMsg } from '@/ui/loading/showToastMsg';

/**
 * The toast of a refused action: the prefix once. The request layer already starts its refusals with the
 * prefix; failures from elsewhere (no session, no connection) get it here.
 */
export function failureToastText(prefix: string, error: unknown): string {
  const text = errorText(error).replaceAll('Exception: ', '');
  return text.startsWith(prefix) ? text : `${prefix}: ${text}`;
}

/** An ended session logs out; anything else is toasted with the action's prefix. */
export function showFailure(container: Container, prefix: string, error: unknown): void {
  if (endsSession(error)) void forceLogout(container, error);
  else showToastMsg(failureToastText(prefix, error));
}
