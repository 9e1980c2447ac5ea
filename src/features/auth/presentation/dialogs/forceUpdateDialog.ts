import { requestDialog } from './dialogRequests';

export const defaultUpdateTitle = 'Update App';
export const defaultUpdateMessage = 'new version is ready 🚀 Update now for the best experience';

/**
 * The server-driven update prompt. Settles with false when closed with its close icon and with nothing when
 * dismissed otherwise; no control answers true.
 */
export function forceUpdateDialog(message?: string, title?: string): Promise<boolean | undefined> {
  return requestDialog<boolean | undefined>(
    (finish) => ({
      kind: 'update',
      title: title ?? defaultUpdateTitle,
      message: message ?? defaultUpdateMessage,
      finish,
    }),
    undefined,
  );
}
