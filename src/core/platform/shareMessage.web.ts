import { copyText } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Shares `message` through the browser's share sheet; a browser without one gets the text on its clipboard
 * instead, so the user can paste the link. A sheet the user closes counts as shared.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}
