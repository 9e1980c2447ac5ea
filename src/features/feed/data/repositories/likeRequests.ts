/*
 * Adds and removes likes on challenges and news posts. Each exported function picks the verb, the
 * path and the texts, and one private helper sends the request and resolves to the given success
 * text. Liking and unliking share a path, so only POST or DELETE tells them apart.
 */
import { apiPath, expectSuccess, send } from '@/core/network';

import type { HomeRequestContext } from './homeRequestHelpers';

// Likes of the feed side; `HomeRepositoy` is the front that callers use.

export function likePost(context: HomeRequestContext, betId: string, token: string): Promise<string> {
  return like(context, 'POST', apiPath`/bets/${betId}/like`, token, 'challenge liked', {
    400: 'challenge already liked',
    404: 'challenge not found',
  });
}

export function unlikePost(context: HomeRequestContext, betId: string, token: string): Promise<string> {
  return like(context, 'DELETE', apiPath`/bets/${betId}/like`, token, 'Bet unliked', {
    400: 'Bet not liked',
    404: 'Bet not found',
  });
}

export function likeNewsPost(context: HomeRequestContext, newsId: string, token: string): Promise<string> {
  return like(context, 'POST', apiPath`/news/${newsId}/like`, token, 'News liked', {
    400: 'News already liked',
    404: 'News not found',
  });
}

export function unlikeNewsPost(context: HomeRequestContext, newsId: string, token: string): Promise<string> {
  return like(context, 'DELETE', apiPath`/news/${newsId}/like`, token, 'News unliked', {
    400: 'News not liked',
    404: 'News not found',
  });
}

async function like(
  context: HomeRequestContext,
  method: 'POST' | 'DELETE',
  path: string,
  token: string,
  done: string,
  fixed: Record<number, string>,
): Promise<string> {
  const response = await send(context.networkInfo, { method, path, token, headers: 'standard' });
  // Has to run before the return: the success text is chosen in advance, so this check is what
  // keeps a refused like from being reported as done. A 400 on likePost, for example, is worded
  // 'challenge already liked'.
  expectSuccess(response, { fixed });
  return done;
}
