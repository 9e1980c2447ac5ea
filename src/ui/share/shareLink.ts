import { shareMessage } from '@/core/platform/shareMessage';

import { showToastMsg } from '../loading/showToastMsg';

export const linkCopiedMessage = 'Link copied to clipboard';

/**
 * Opens the system share sheet with a text that carries a link. Where there is no sheet (most desktop
 * browsers) the text is copied instead, and the user is told so rather than left with a button that did nothing.
 */
export async function shareLink(text: string): Promise<void> {
  if ((await shareMessage(text)) === 'copied') showToastMsg(linkCopiedMessage);
}
