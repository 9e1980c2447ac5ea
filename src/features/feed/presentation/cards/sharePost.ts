import { webHost } from '@/core/config';
import { shareMessage } from '@/core/platform/shareMessage';
import { showToastMsg } from '@/ui/loading/showToastMsg';

export const linkCopiedMessage = 'Link copied to clipboard';

/** The text shared for a post: it links to the post on the web site, which opens it in the app. */
export function shareText(kind: 'bet' | 'news', id: number): string {
  return kind === 'bet'
    ? `check out this challenge ${webHost}/bets/${id}`
    : `check out this news ${webHost}/news/${id}`;
}

/** Opens the system share sheet; where there is none the link is copied, and the user is told so. */
export async function sharePost(kind: 'bet' | 'news', id: number): Promise<void> {
  if ((await shareMessage(shareText(kind, id))) === 'copied') showToastMsg(linkCopiedMessage);
}
