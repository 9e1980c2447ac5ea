/*
 * Runs the two searches: the general one turns the whole body into a single SearchModel, while the
 * user search maps the objects under 'users' to a list.
 */
import { mapStandard, send } from '@/core/network';
import { UserModel } from '@/core/session/UserModel';

import { type HomeRequestContext, objectsAt } from './homeRequestHelpers';
import { SearchModel } from '../models/SearchModel';

// Search of the feed side; `HomeRepositoy` is the front that callers use.

export async function generalSearch(
  context: HomeRequestContext,
  text: string,
  token: string,
): Promise<SearchModel> {
  // The search text travels as 'q' here but as 'query' in searchAUser, so the two requests cannot
  // share one query object.
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: '/search',
    query: { q: text },
    token,
    headers: 'json',
  });
  return mapStandard(response, {}, SearchModel.fromJson);
}

export async function searchAUser(
  context: HomeRequestContext,
  text: string,
  token: string,
): Promise<UserModel[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: '/user/search',
    query: { query: text },
    token,
    headers: 'json',
  });
  return mapStandard(response, {}, (body) => objectsAt(body, 'users').map(UserModel.fromJson));
}
