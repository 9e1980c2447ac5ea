import { push } from '@/core/navigation';

/** The screen a push message's data points to. */
export type PushTarget =
  | { readonly route: 'SharedBetDetails'; readonly betId: number }
  | { readonly route: 'SharedNewsDetails'; readonly newsId: number }
  | { readonly route: 'WalletPage' };

/**
 * The text an id slot holds: a text as written, a number in decimal; missing reads as empty. Anything else (a
 * list, an object, a flag) is a value that no id can be read from, so it still takes the slot but opens nothing:
 * `String([7])` would read as "7".
 */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return null;
}

function idOf(text: string | null): number | undefined {
  if (text === null || !/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * What a message's data opens: the first non-empty of "bet_id", "news_id" and "wallet_id" decides. A post id
 * that is not a whole positive number opens nothing (no page can be built without one); any non-empty
 * "wallet_id" opens the wallet.
 */
export function pushTargetOf(data: unknown): PushTarget | undefined {
  const map =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  const bet = textOf(map.bet_id);
  if (bet !== '') {
    const betId = idOf(bet);
    return betId === undefined ? undefined : { route: 'SharedBetDetails', betId };
  }
  const news = textOf(map.news_id);
  if (news !== '') {
    const newsId = idOf(news);
    return newsId === undefined ? undefined : { route: 'SharedNewsDetails', newsId };
  }
  return textOf(map.wallet_id) !== '' ? { route: 'WalletPage' } : undefined;
}

/** Opens the screen a message's data points to, on top of what is shown; without a navigator, nothing. */
export function openPushTarget(data: unknown): void {
  const target = pushTargetOf(data);
  if (!target) return;
  if (target.route === 'SharedBetDetails') push('SharedBetDetails', { betId: target.betId });
  else if (target.route === 'SharedNewsDetails') push('SharedNewsDetails', { newsId: target.newsId });
  else push('WalletPage');
}
