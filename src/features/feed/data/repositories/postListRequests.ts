/*
 * Reads pages of challenges and news, single posts, and the posts of one user. Each function sends
 * one GET and hands the response to mapStandard with a reader that picks the named part of the
 * body and turns it into models. No state is kept between calls, so the caller supplies the page
 * number and the token each time.
 */
import { apiPath, mapStandard, send } from '@/core/network';

import { type HomeRequestContext, objectAt, objectsAt, objectsWithoutNulls } from './homeRequestHelpers';
import type { FeedEntity } from '../../domain/entities/FeedEntity';
import { BetModel } from '../models/BetModel';
import { FeedItemModel } from '../models/FeedItemModel';
import { NewsPostModel } from '../models/NewsPostModel';

// Lists and single posts of the feed side; `HomeRepositoy` is the front that callers use.

export async function fetchBets(
  context: HomeRequestContext,
  page: number,
  token: string,
  category?: string,
  maxAmount?: string,
  minAmount?: string,
  status?: string,
): Promise<BetModel[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: '/bets',
    query: { page, per_page: 12, min_amount: minAmount, max_amount: maxAmount, category, status },
    token,
    headers: 'json',
  });
  // Null entries are dropped before mapping, so a page can give fewer models than the server
  // listed: 12 entries with 2 nulls become 10. A short result therefore does not prove that this
  // was the last page.
  return mapStandard(response, {}, (body) => objectsWithoutNulls(body, 'bets').map(BetModel.fromJson));
}

export async function fetchNews(
  context: HomeRequestContext,
  page: number,
  token: string,
  category?: string,
): Promise<FeedEntity[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: '/news',
    query: { page, per_page: 10, category },
    token,
    headers: 'standard',
  });
  // Entries can be news posts or challenges, so the result is FeedEntity, whose type field tells
  // them apart. Nulls are not filtered here: a null entry makes objectsIn throw a TypeError.
  return mapStandard(response, {}, (body) => objectsAt(body, 'news').map(FeedItemModel.fromJson));
}

export async function fetchBetById(
  context: HomeRequestContext,
  id: number,
  token: string,
): Promise<BetModel> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: apiPath`/bets/${id}`,
    token,
    headers: 'standard',
  });
  // The post is nested under 'bet'; a body without an object there makes objectAt throw instead of
  // giving a half-filled model.
  return mapStandard(response, {}, (body) => BetModel.fromJson(objectAt(body, 'bet')));
}

export async function fetchNewsById(
  context: HomeRequestContext,
  id: number,
  token: string,
): Promise<NewsPostModel> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: apiPath`/news/${id}`,
    token,
    headers: 'standard',
  });
  return mapStandard(response, {}, (body) => NewsPostModel.fromJson(objectAt(body, 'news')));
}

export async function fetchBetsByUserId(
  context: HomeRequestContext,
  userId: string,
  page: number,
  token: string,
): Promise<BetModel[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: apiPath`/users/${userId}/bets`,
    query: { page, per_page: 10 },
    token,
    headers: 'standard',
  });
  return mapStandard(response, { fixed: { 404: 'User not found' } }, (body) =>
    objectsWithoutNulls(body, 'bets').map(BetModel.fromJson),
  );
}

export async function fetchNewsByUserId(
  context: HomeRequestContext,
  userId: string,
  page: number,
  token: string,
): Promise<NewsPostModel[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: apiPath`/users/${userId}/news`,
    query: { page, per_page: 10 },
    token,
    headers: 'standard',
  });
  return mapStandard(response, {}, (body) => objectsWithoutNulls(body, 'news').map(NewsPostModel.fromJson));
}
