/*
 * Creates, updates and deletes challenges and news posts. Creations go through one private helper
 * that checks the connection and then hands a multipart request, with its progress callback, to
 * the context's upload client. Updates send multipart forms through the ordinary send, without
 * progress. Creations and updates read the returned 'bet' or 'news' object into a model, while
 * deletions give back the entity they were passed.
 */
import {
  apiPath,
  checkConnection,
  expectSuccess,
  mapStandard,
  send,
  somethingWentWrong,
  withRules,
  type HttpRequest,
  type JsonMap,
  type StatusRules,
  type MultipartFieldValue,
  type UploadFile,
} from '@/core/network';

import {
  BetUpdateExtras,
  HomeRequestContext,
  UploadProgress,
  endTimeText,
  mediaParts,
  objectAt,
} from './homeRequestHelpers';
import type { BetEntity } from '../../domain/entities/BetEntity';
import type { NewsPostEntity } from '../../domain/entities/NewsPostEntity';
import { BetModel } from '../models/BetModel';
import { NewsPostModel } from '../models/NewsPostModel';

// Creating, changing and deleting posts of the feed side; `HomeRepositoy` is the front that callers use.

export async function createBetPost(
  context: HomeRequestContext,
  token: string,
  content: string,
  amount: string,
  media: readonly UploadFile[],
  category: string,
  canAcceptedBy: string | undefined,
  thirdPartyId: string | undefined,
  endTime: Date | undefined,
  gameUsername: string | undefined,
  onProgress: UploadProgress,
): Promise<BetModel> {
  // An omitted opponent, host, username or deadline still goes out as a field, with a fallback
  // text in place of the value, so a creation always carries the same nine fields. updateBet
  // differs: there an undefined value leaves the field out.
  return upload(
    context,
    {
      method: 'POST',
      path: '/bets',
      token,
      headers: 'formWithAccept',
      onProgress,
      body: {
        multipart: {
          fields: [
            ['content', content],
            ['description', 'asas'],
            ['amount', amount],
            ['category', category],
            ['pin_post', '0'],
            ['can_accepted_by', canAcceptedBy ?? ''],
            ['thirdparty_id', thirdPartyId ?? ''],
            ['creator_game_username_or_id', gameUsername ?? ''],
            ['end_time', endTime ? endTimeText(endTime) : ''],
          ],
          files: mediaParts(media),
        },
      },
    },
    (body) => BetModel.fromJson(objectAt(body, 'bet')),
    'Insufficient balance to create challenge',
  );
}

export async function createNewsPost(
  context: HomeRequestContext,
  token: string,
  content: string,
  media: readonly UploadFile[],
  category: string,
  pinPost: boolean,
  onProgress: UploadProgress,
): Promise<NewsPostModel> {
  // No text for status 400 is passed, since a news post has no stake to cover; a 400 here ends in
  // the generic text of upload.
  return upload(
    context,
    {
      method: 'POST',
      path: '/news',
      token,
      headers: 'formWithAccept',
      onProgress,
      body: {
        multipart: {
          fields: [
            ['content', content],
            ['category', category],
            ['description', '_____'],
            ['pin_post', String(pinPost)],
          ],
          files: mediaParts(media),
        },
      },
    },
    (body) => NewsPostModel.fromJson(objectAt(body, 'news')),
  );
}

/**
 * Changes an open challenge. The amount goes out as the form validated it (a stake of 2500.5 stays 2500.5);
 * the opponent, the deadline and the game username only when the caller changes them.
 */
export async function updateBet(
  context: HomeRequestContext,
  id: number,
  canAcceptedBy: number | undefined,
  category: string,
  content: string,
  deleteMediaIds: readonly number[],
  amount: string,
  media: readonly UploadFile[],
  pinPost: boolean,
  token: string,
  changes: BetUpdateExtras = {},
): Promise<BetModel> {
  const fields: [string, MultipartFieldValue][] = [
    ['content', content],
    ['amount', amount],
    ['category', category],
  ];
  // The optional values are compared with undefined, not tested for truthiness, so an id of 0 or
  // an empty game username still counts as a change and is sent.
  if (canAcceptedBy !== undefined) fields.push(['can_accepted_by', String(canAcceptedBy)]);
  // Sent with every update, so a caller that edits only the text must still pass the current flag.
  // It travels as '1' or '0' here, but as 'true' or 'false' in updateNews.
  fields.push(['pin_post', pinPost ? '1' : '0']);
  if (changes.endTime !== undefined) fields.push(['end_time', endTimeText(changes.endTime)]);
  if (changes.gameUsername !== undefined) fields.push(['creator_game_username_or_id', changes.gameUsername]);
  // One entry per id under the same field name: [7, 9] adds two 'delete_media_ids[]' fields, '7'
  // and '9', and an empty list adds none.
  for (const mediaId of deleteMediaIds) fields.push(['delete_media_ids[]', String(mediaId)]);
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: apiPath`/bets/${id}`,
    token,
    headers: 'formWithAccept',
    body: { multipart: { fields, files: mediaParts(media) } },
  });
  const rules = {
    fixed: { 403: 'Cannot update challenge after it has been accepted', 404: 'challenge not found' },
  };
  return mapStandard(response, rules, (body) => BetModel.fromJson(objectAt(body, 'bet')));
}

export async function updateNews(
  context: HomeRequestContext,
  category: string,
  content: string | undefined,
  deleteMediaIds: readonly number[],
  media: readonly UploadFile[],
  id: number,
  pinPost: boolean,
  token: string,
): Promise<NewsPostModel> {
  // Only the content is optional: undefined leaves the field out, while an empty text is sent as
  // the new content. Category and pin flag go out each time.
  const fields: [string, MultipartFieldValue][] = [];
  if (content !== undefined) fields.push(['content', content]);
  fields.push(['category', category], ['pin_post', String(pinPost)]);
  for (const mediaId of deleteMediaIds) fields.push(['delete_media_ids[]', String(mediaId)]);
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: apiPath`/news/${id}`,
    token,
    headers: 'formWithAccept',
    body: { multipart: { fields, files: mediaParts(media) } },
  });
  return mapStandard(response, { fixed: { 404: 'News not found' } }, (body) =>
    NewsPostModel.fromJson(objectAt(body, 'news')),
  );
}

/** Gives back the challenge it was given, so that the caller removes exactly that item. */
export async function deletePost(
  context: HomeRequestContext,
  bet: BetEntity,
  token: string,
): Promise<BetEntity> {
  const response = await send(context.networkInfo, {
    method: 'DELETE',
    path: apiPath`/bets/${bet.id}`,
    token,
    headers: 'json',
  });
  // The check stands before the return, so a refused deletion raises an error and the caller does
  // not get the challenge back as a sign to remove it.
  expectSuccess(response, {
    fixed: { 403: 'Cannot delete challenge after it has been accepted', 404: 'challenge not found' },
  });
  return bet;
}

export async function deleteNewsPost(
  context: HomeRequestContext,
  news: NewsPostEntity,
  token: string,
): Promise<NewsPostEntity> {
  const response = await send(context.networkInfo, {
    method: 'DELETE',
    path: apiPath`/news/${news.id}`,
    token,
    headers: 'json',
  });
  // As in deletePost, the post is returned only once the status has passed this check.
  expectSuccess(response, {
    fixed: { 403: 'Cannot delete news after it has been accepted', 404: 'News not found' },
  });
  return news;
}

/**
 * The two creations go through the upload client: any 2xx is success; 401, the given 400 text and 422
 * (the answer's "message") are told apart; every other status, and no answer at all, is one generic text.
 * Failures that are not about the exchange (a file that cannot be read) pass unchanged.
 */
async function upload<T>(
  context: HomeRequestContext,
  request: HttpRequest,
  read: (body: JsonMap) => T,
  insufficientBalance?: string,
): Promise<T> {
  // The 400 entry is added only when the caller gave a text for it, and an empty text counts as
  // none. The same rules go to withRules and to mapStandard, so the exchange and the reading of
  // its answer are judged alike.
  const rules: StatusRules = {
    success: 'ok',
    ...(insufficientBalance ? { fixed: { 400: insufficientBalance } } : {}),
    messageOnly: [422],
    fallback: somethingWentWrong,
    noAnswer: somethingWentWrong,
  };
  // Needed here because the upload client is not given networkInfo, whereas the other requests
  // pass it to send. It stays outside withRules so that a failed check keeps its own error and is
  // not reworded as a missing answer.
  await checkConnection(context.networkInfo);
  return withRules(rules, async () => mapStandard(await context.uploadClient(request), rules, read));
}
