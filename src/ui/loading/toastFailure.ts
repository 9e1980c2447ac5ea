import { endsSession, errorText } from '@/core/errors';

import { showToastMsg } from './showToastMsg';

/**
 * Shows a failure as a toast, `text` when the screen words it itself. A failure that ended the session is
 * not shown here: the session guard's forced logout says why, once for however many requests failed with it.
 */
export function toastFailure(error: unknown, text: string = errorText(error)): void {
  if (endsSession(error)) return;
  showToastMsg(text);
}
