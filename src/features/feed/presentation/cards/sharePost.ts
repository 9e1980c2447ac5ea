import { webHost } from '@/core/config';
import { shareLink } from '@/ui/share/shareLink';

/** The text shared for a post: it links to the post on the web site, which opens it in the app. */
export function shareText(kind: 'bet' | 'news', id: number): string {
  return kind === 'bet'
    ? `check out this challenge ${webHost}/bets/${id}`
    : `check out this news ${webHost}/news/${id}`;
}

/** Opens the system share sheet; where there is none the link is copied, and the user is told so. */
export function sharePost(kind: 'bet' | 'news', id: number): Promise<void> {
  return shareLink(shareText(kind, id));
}
