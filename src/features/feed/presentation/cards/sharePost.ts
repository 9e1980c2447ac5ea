import { Share } from 'react-native';

import { webHost } from '@/core/config';

/** The text shared for a post: it links to the post on the web site, which opens it in the app. */
export function shareText(kind: 'bet' | 'news', id: number): string {
  return kind === 'bet'
    ? `check out this challenge ${webHost}/bets/${id}`
    : `check out this news ${webHost}/news/${id}`;
}

/** Opens the system share sheet; a sheet the platform cannot show (some browsers) is left out quietly. */
export async function sharePost(kind: 'bet' | 'news', id: number): Promise<void> {
  try {
    await Share.share({ message: shareText(kind, id) });
  } catch {
    // Nothing to report: the user simply sees no sheet.
  }
}
