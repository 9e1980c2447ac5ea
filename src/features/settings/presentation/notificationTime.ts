const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * How long ago a notification came, in whole units: "Just now", "5m ago", "3h ago", "2d ago"; from a week on,
 * its date ("Dec 3"). A time in the future counts as just now.
 */
export function formatNotificationTime(createdAt: Date, now: Date = new Date()): string {
  const seconds = Math.floor((now.getTime() - createdAt.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${months[createdAt.getUTCMonth()]} ${createdAt.getUTCDate()}`;
}

/** What a tap on a notification opens: the news post or the challenge it names, or nothing. */
export function notificationTarget(
  type: string,
  data: { readonly newsId?: number; readonly betId?: number },
):
  | { readonly route: 'SharedNewsDetails'; readonly params: { newsId: number } }
  | { readonly route: 'SharedBetDetails'; readonly params: { betId: number } }
  | undefined {
  if (type.includes('news')) {
    return data.newsId !== undefined && data.newsId > 0
      ? { route: 'SharedNewsDetails', params: { newsId: data.newsId } }
      : undefined;
  }
  if (type.includes('bet') || type.includes('third_party_nomination')) {
    return data.betId !== undefined && data.betId > 0
      ? { route: 'SharedBetDetails', params: { betId: data.betId } }
      : undefined;
  }
  return undefined;
}
