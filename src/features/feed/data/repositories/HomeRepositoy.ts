/* eslint-disable max-lines -- being split along its sections; the disable goes with the split. */
import axios from 'axios';

import { AppException } from '@/core/errors';
import {
  answerDetails,
  apiPath,
  asDouble,
  checkConnection,
  expectSuccess,
  isUploadSuccess,
  mapStandard,
  parseJson,
  parseObject,
  send,
  withFixedFailure,
  wrapFailures,
  type HttpRequest,
  type HttpResponse,
  type JsonMap,
  type MultipartFieldValue,
  type NetworkInfo,
  type UploadFile,
} from '@/core/network';
import { UserModel } from '@/core/session/UserModel';

import { installedAppVersion } from './installedAppVersion';
import { axiosUploadClient, type UploadClient } from './UploadClient';
import type { AnnouncementEntity } from '../../domain/entities/AnnouncementEntity';
import type { BetEntity } from '../../domain/entities/BetEntity';
import type { FeedEntity } from '../../domain/entities/FeedEntity';
import type { NewsPostEntity } from '../../domain/entities/NewsPostEntity';
import { AnnouncementModel } from '../models/AnnouncementModel';
import { BetModel } from '../models/BetModel';
import { ChatModel } from '../models/ChatModel';
import { CommentModel } from '../models/CommentModel';
import { FeedItemModel } from '../models/FeedItemModel';
import { HostAcceptModel } from '../models/HostAcceptModel';
import { NewsPostModel } from '../models/NewsPostModel';
import { PopUpModel } from '../models/PopUpModel';
import { SearchModel } from '../models/SearchModel';

/** Which posts a comment belongs to; it names the first segment of the comment addresses. */
export type CommentKind = 'bets' | 'news';

/** Receives the share of an upload sent so far, between 0 and 1. */
export type UploadProgress = (fraction: number) => void;

/** The answer of the app-version requests, handed up whole ("show_popup", "title", "message"). */
export type AppVersionAnswer = JsonMap;

const somethingWentWrong = 'Something went wrong';
const somethingWentWrongFixed = 'Something Went Wrong';

/** The version text the server is told about, in both fields. */
const reportedAppVersion = '1.1.3';

function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function objectAt(body: JsonMap, key: string): JsonMap {
  const value = body[key];
  if (!isObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

function listAt(body: JsonMap, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function objectsIn(list: unknown[], key: string): JsonMap[] {
  return list.map((item, index) => {
    if (!isObject(item)) throw new TypeError(`"${key}[${index}]" must be an object`);
    return item;
  });
}

function objectsAt(body: JsonMap, key: string): JsonMap[] {
  return objectsIn(listAt(body, key), key);
}

/** A list of posts in which the server may leave null holes; they are dropped. */
function objectsWithoutNulls(body: JsonMap, key: string): JsonMap[] {
  return objectsIn(
    listAt(body, key).filter((item) => item !== null),
    key,
  );
}

function kindOf(kind: CommentKind): string {
  // The kind names a path segment, so only the two known ones may reach the address.
  if (kind !== 'bets' && kind !== 'news') throw new AppException('Invalid kind');
  return kind;
}

/** The body's "message" as text; none when it is missing or null. */
function messageOf(body: JsonMap): string | undefined {
  return body.message === undefined || body.message === null ? undefined : String(body.message);
}

/**
 * The host operations read the body before the status: anything but 200 fails with the body's "message",
 * which must then be a text.
 */
function hostAnswer(response: HttpResponse): JsonMap {
  const body = parseObject(response.text);
  if (response.status !== 200) {
    if (typeof body.message !== 'string') throw new TypeError('"message" must be a text');
    throw new AppException(body.message, answerDetails(response));
  }
  return body;
}

/** A deadline as the server stores it: UTC, "2025-03-01 18:30:00.000Z". */
export function endTimeText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** The nearest whole number, halves away from zero, as a decimal integer. */
export function wholeAmountText(amount: number): string {
  if (!Number.isFinite(amount)) throw new AppException('Invalid amount');
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

function mediaParts(media: readonly UploadFile[] | undefined): [string, UploadFile][] {
  return (media ?? []).map((file) => ['media[]', file]);
}

/**
 * The REST client of the feed side: challenges, news, comments, likes, the challenge life cycle, the chat of
 * a challenge, search, banners, win and loss notices, the app version and push registration. Every operation
 * checks connectivity first, sends exactly one request with the caller's bearer token and maps the answer as
 * that request's own rules say. It shows nothing: failures are raised, and the screen decides what to show.
 */
export class HomeRepositoy {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly uploadClient: UploadClient = axiosUploadClient,
    private readonly appVersion: () => Promise<string> = installedAppVersion,
  ) {}

  // ----- Lists and single posts -----------------------------------------------------------------------------

  async fetchBets(
    page: number,
    token: string,
    category?: string,
    maxAmount?: string,
    minAmount?: string,
    status?: string,
  ): Promise<BetModel[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/bets',
      query: { page, per_page: 12, min_amount: minAmount, max_amount: maxAmount, category, status },
      token,
      headers: 'json',
    });
    return objectsWithoutNulls(mapStandard(response), 'bets').map(BetModel.fromJson);
  }

  async fetchNews(page: number, token: string, category?: string): Promise<FeedEntity[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/news',
      query: { page, per_page: 10, category },
      token,
      headers: 'standard',
    });
    return objectsAt(mapStandard(response), 'news').map(FeedItemModel.fromJson);
  }

  async fetchBetById(id: number, token: string): Promise<BetModel> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: apiPath`/bets/${id}`,
      token,
      headers: 'standard',
    });
    return BetModel.fromJson(objectAt(mapStandard(response), 'bet'));
  }

  async fetchNewsById(id: number, token: string): Promise<NewsPostModel> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: apiPath`/news/${id}`,
      token,
      headers: 'standard',
    });
    return NewsPostModel.fromJson(objectAt(mapStandard(response), 'news'));
  }

  async fetchBetsByUserId(userId: string, page: number, token: string): Promise<BetModel[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: apiPath`/users/${userId}/bets`,
      query: { page, per_page: 10 },
      token,
      headers: 'standard',
    });
    const body = mapStandard(response, { fixed: { 404: 'User not found' } });
    return objectsWithoutNulls(body, 'bets').map(BetModel.fromJson);
  }

  async fetchNewsByUserId(userId: string, page: number, token: string): Promise<NewsPostModel[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: apiPath`/users/${userId}/news`,
      query: { page, per_page: 10 },
      token,
      headers: 'standard',
    });
    return objectsWithoutNulls(mapStandard(response), 'news').map(NewsPostModel.fromJson);
  }

  // ----- Comments and replies -------------------------------------------------------------------------------

  async fetchBetCommentById(token: string, id: number): Promise<CommentModel[]> {
    return this.fetchComments(apiPath`/bets/${id}/comments`, token);
  }

  async fetchNewsCommentById(token: string, id: number): Promise<CommentModel[]> {
    return this.fetchComments(apiPath`/news/${id}/comments`, token);
  }

  async commentPost(betId: string, token: string, content: string): Promise<CommentModel> {
    return this.sendComment(apiPath`/bets/${betId}/comment`, token, content, 201, 'comment', 'Bet not found');
  }

  async commentNewsPost(newsId: string, token: string, content: string): Promise<CommentModel> {
    return this.sendComment(
      apiPath`/news/${newsId}/comment`,
      token,
      content,
      201,
      'comment',
      'News not found',
    );
  }

  async replyCommentPost(
    betId: string,
    commentId: string,
    token: string,
    content: string,
  ): Promise<CommentModel> {
    const path = apiPath`/bets/${betId}/comments/${commentId}/reply`;
    return this.sendComment(path, token, content, 201, 'reply', 'bet/comment not found');
  }

  async replyCommentPostNews(
    newsId: string,
    commentId: string,
    token: string,
    content: string,
  ): Promise<CommentModel> {
    return this.sendComment(
      apiPath`/news/${newsId}/comments/${commentId}/reply`,
      token,
      content,
      201,
      'reply',
    );
  }

  /** Changes a comment (`isComment`) or a reply; its address does not name the post. */
  async updateReply(
    id: string,
    content: string,
    token: string,
    isComment: boolean,
    kind: CommentKind,
  ): Promise<CommentModel> {
    const path = `/${kindOf(kind)}` + (isComment ? apiPath`/comments/${id}` : apiPath`/replies/${id}`);
    return this.sendComment(path, token, content, 200, isComment ? 'comment' : 'reply', 'Reply not found');
  }

  async deleteReply(
    postId: string,
    id: string,
    isComment: boolean,
    kind: CommentKind,
    token: string,
  ): Promise<boolean> {
    const path =
      `/${kindOf(kind)}` +
      (isComment ? apiPath`/${postId}/comments/${id}` : apiPath`/${postId}/replies/${id}`);
    const response = await send(this.networkInfo, { method: 'DELETE', path, token, headers: 'json' });
    expectSuccess(response, { fixed: { 404: 'Reply not found' } });
    return true;
  }

  private async fetchComments(path: string, token: string): Promise<CommentModel[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path,
      query: { page: 1, per_page: 40 },
      token,
      headers: 'standard',
    });
    return objectsAt(mapStandard(response), 'comments').map(CommentModel.fromJson);
  }

  private async sendComment(
    path: string,
    token: string,
    content: string,
    success: number,
    key: 'comment' | 'reply',
    notFound?: string,
  ): Promise<CommentModel> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path,
      token,
      headers: 'json',
      body: { json: { content } },
    });
    const body = mapStandard(response, { success, fixed: notFound ? { 404: notFound } : {} });
    return CommentModel.fromJson(objectAt(body, key));
  }

  // ----- Likes ----------------------------------------------------------------------------------------------

  likePost(betId: string, token: string): Promise<string> {
    return this.like('POST', apiPath`/bets/${betId}/like`, token, 'challenge liked', {
      400: 'challenge already liked',
      404: 'challenge not found',
    });
  }

  unlikePost(betId: string, token: string): Promise<string> {
    return this.like('DELETE', apiPath`/bets/${betId}/like`, token, 'Bet unliked', {
      400: 'Bet not liked',
      404: 'Bet not found',
    });
  }

  likeNewsPost(newsId: string, token: string): Promise<string> {
    return this.like('POST', apiPath`/news/${newsId}/like`, token, 'News liked', {
      400: 'News already liked',
      404: 'News not found',
    });
  }

  unlikeNewsPost(newsId: string, token: string): Promise<string> {
    return this.like('DELETE', apiPath`/news/${newsId}/like`, token, 'News unliked', {
      400: 'News not liked',
      404: 'News not found',
    });
  }

  private async like(
    method: 'POST' | 'DELETE',
    path: string,
    token: string,
    done: string,
    fixed: Record<number, string>,
  ): Promise<string> {
    const response = await send(this.networkInfo, { method, path, token, headers: 'standard' });
    expectSuccess(response, { fixed });
    return done;
  }

  // ----- Creating, changing and deleting posts --------------------------------------------------------------

  async createBetPost(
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
    const body = await this.upload(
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
      'Insufficient balance to create challenge',
    );
    return BetModel.fromJson(objectAt(body, 'bet'));
  }

  async createNewsPost(
    token: string,
    content: string,
    media: readonly UploadFile[],
    category: string,
    pinPost: boolean,
    onProgress: UploadProgress,
  ): Promise<NewsPostModel> {
    const body = await this.upload({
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
    });
    return NewsPostModel.fromJson(objectAt(body, 'news'));
  }

  async updateBet(
    id: number,
    canAcceptedBy: number | undefined,
    category: string,
    content: string,
    deleteMediaIds: readonly number[],
    amount: number,
    media: readonly UploadFile[],
    pinPost: boolean,
    token: string,
  ): Promise<BetModel> {
    const fields: [string, MultipartFieldValue][] = [
      ['content', content],
      ['amount', wholeAmountText(amount)],
      ['category', category],
    ];
    if (canAcceptedBy !== undefined) fields.push(['can_accepted_by', String(canAcceptedBy)]);
    fields.push(['pin_post', pinPost ? '1' : '0']);
    for (const mediaId of deleteMediaIds) fields.push(['delete_media_ids[]', String(mediaId)]);
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: apiPath`/bets/${id}`,
      token,
      headers: 'formWithAccept',
      body: { multipart: { fields, files: mediaParts(media) } },
    });
    const body = mapStandard(response, {
      fixed: { 403: 'Cannot update challenge after it has been accepted', 404: 'challenge not found' },
    });
    return BetModel.fromJson(objectAt(body, 'bet'));
  }

  async updateNews(
    category: string,
    content: string | undefined,
    deleteMediaIds: readonly number[],
    media: readonly UploadFile[],
    id: number,
    pinPost: boolean,
    token: string,
  ): Promise<NewsPostModel> {
    const fields: [string, MultipartFieldValue][] = [];
    if (content !== undefined) fields.push(['content', content]);
    fields.push(['category', category], ['pin_post', String(pinPost)]);
    for (const mediaId of deleteMediaIds) fields.push(['delete_media_ids[]', String(mediaId)]);
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: apiPath`/news/${id}`,
      token,
      headers: 'formWithAccept',
      body: { multipart: { fields, files: mediaParts(media) } },
    });
    const body = mapStandard(response, { fixed: { 404: 'News not found' } });
    return NewsPostModel.fromJson(objectAt(body, 'news'));
  }

  /** Gives back the challenge it was given, so that the caller removes exactly that item. */
  async deletePost(bet: BetEntity, token: string): Promise<BetEntity> {
    const response = await send(this.networkInfo, {
      method: 'DELETE',
      path: apiPath`/bets/${bet.id}`,
      token,
      headers: 'json',
    });
    expectSuccess(response, {
      fixed: { 403: 'Cannot delete challenge after it has been accepted', 404: 'challenge not found' },
    });
    return bet;
  }

  async deleteNewsPost(news: NewsPostEntity, token: string): Promise<NewsPostEntity> {
    const response = await send(this.networkInfo, {
      method: 'DELETE',
      path: apiPath`/news/${news.id}`,
      token,
      headers: 'json',
    });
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
  private async upload(request: HttpRequest, insufficientBalance?: string): Promise<JsonMap> {
    await checkConnection(this.networkInfo);
    let response: HttpResponse;
    try {
      response = await this.uploadClient(request);
    } catch (error) {
      if (axios.isAxiosError(error)) throw new AppException(somethingWentWrong);
      throw error;
    }
    const { status, text } = response;
    if (isUploadSuccess(status)) return parseObject(text);
    const details = answerDetails(response);
    if (status === 401) throw new AppException('Unauthorized', details);
    if (status === 400 && insufficientBalance) throw new AppException(insufficientBalance, details);
    if (status === 422) {
      const answer = text.trim() === '' ? undefined : parseJson(text);
      throw new AppException(isObject(answer) ? messageOf(answer) : undefined, details);
    }
    throw new AppException(somethingWentWrong, details);
  }

  // ----- Challenge life cycle -------------------------------------------------------------------------------

  /** `extraBody` carries the acceptor's game user name for game-match challenges; otherwise no body is sent. */
  async acceptBet(betId: string, token: string, extraBody?: JsonMap): Promise<BetModel> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: apiPath`/bets/${betId}/accept`,
      token,
      headers: 'json',
      ...(extraBody ? { body: { json: extraBody } } : {}),
    });
    const body = mapStandard(response, {
      fixed: { 400: 'Insufficient balance to accept challenge', 404: 'Bet not found' },
    });
    return BetModel.fromJson(objectAt(body, 'bet'));
  }

  acceptAsHost(betId: string, accept: boolean, token: string): Promise<HostAcceptModel> {
    return this.wrapped(async () => {
      const response = await send(null, {
        method: 'POST',
        path: apiPath`/bets/${betId}/accept-third-party`,
        token,
        headers: 'json',
        body: { json: { third_party_accepted: String(accept) } },
      });
      return HostAcceptModel.fromJson(hostAnswer(response));
    });
  }

  approveWinnerAsHost(betId: string, winnerId: string, token: string): Promise<BetModel> {
    return this.wrapped(async () => {
      const response = await send(null, {
        method: 'POST',
        path: apiPath`/bets/${betId}/third-party-approve-winner`,
        token,
        headers: 'json',
        body: { json: { betId, third_party_winner: winnerId } },
      });
      return BetModel.fromJson(objectAt(hostAnswer(response), 'bet'));
    });
  }

  /** Answers with the challenge carrying its new rematch. */
  rematchBet(betId: string, amount: string, token: string): Promise<BetModel> {
    return this.wrapped(async () => {
      // An unreadable stake fails here, before anything is sent.
      const stake = asDouble(amount);
      if (stake === undefined) throw new AppException(`Invalid amount: ${amount}`);
      const response = await send(null, {
        method: 'POST',
        path: apiPath`/bets/${betId}/rematch`,
        token,
        headers: 'json',
        body: { json: { amount: stake } },
      });
      const body = parseObject(response.text);
      if (response.status !== 200) throw new AppException(messageOf(body), answerDetails(response));
      return BetModel.fromJson(objectAt(body, 'bet'));
    });
  }

  async acceptRematchesBet(rematchId: string, token: string): Promise<BetModel> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: apiPath`/bet-rematches/${rematchId}/accept`,
      token,
      headers: 'standard',
    });
    const body = mapStandard(response, {
      fixed: { 400: 'Insufficient balance to accept challenge', 404: 'Bet not found' },
    });
    return BetModel.fromJson(objectAt(body, 'bet'));
  }

  async cancelRematchesBet(rematchId: string, token: string): Promise<BetModel> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: apiPath`/bet-rematches/${rematchId}/cancel`,
      token,
      headers: 'standard',
    });
    const body = mapStandard(response, { fixed: { 404: 'Bet not found' } });
    return BetModel.fromJson(objectAt(body, 'bet'));
  }

  approveRematchWinnerAsHost(rematchId: string, winnerId: string, token: string): Promise<BetModel> {
    return this.wrapped(async () => {
      const response = await send(null, {
        method: 'POST',
        path: apiPath`/bet-rematches/${rematchId}/${winnerId}/third-party-approve-winner`,
        token,
        headers: 'json',
        body: { json: { betId: rematchId, third_party_winner: winnerId } },
      });
      return BetModel.fromJson(objectAt(hostAnswer(response), 'bet'));
    });
  }

  /**
   * The pre-check's failure passes as it is; every failure after it is raised again carrying the caught
   * failure's text.
   */
  private async wrapped<T>(work: () => Promise<T>): Promise<T> {
    await checkConnection(this.networkInfo);
    return wrapFailures(work);
  }

  // ----- Chat of a challenge --------------------------------------------------------------------------------

  async fetchChatById(betId: number, token: string): Promise<ChatModel[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: apiPath`/messages/${betId}`,
      token,
      headers: 'standard',
    });
    return objectsAt(mapStandard(response), 'messages').map(ChatModel.fromJson);
  }

  async addChatById(
    betId: string,
    token: string,
    content: string,
    media?: readonly UploadFile[],
  ): Promise<ChatModel> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/messages',
      token,
      headers: 'formWithAccept',
      body: {
        multipart: {
          fields: [
            ['bet_id', betId],
            ['content', content],
          ],
          files: mediaParts(media),
        },
      },
    });
    if (response.status === 201) return ChatModel.fromJson(objectAt(parseObject(response.text), 'message'));
    const details = answerDetails(response);
    if (response.status === 401) throw new AppException('Unauthorized', details);
    if (response.status === 422) throw new AppException(messageOf(parseObject(response.text)), details);
    throw new AppException(somethingWentWrong, details);
  }

  editMsg(messageId: string, content: string, token: string): Promise<boolean> {
    return this.withFixedText(async () => {
      const response = await send(null, {
        method: 'POST',
        path: apiPath`/bets/update/messages/${messageId}`,
        token,
        headers: 'json',
        body: { json: { content } },
      });
      if (response.status !== 200) throw new AppException(somethingWentWrongFixed, answerDetails(response));
      return true;
    });
  }

  deleteMsg(messageId: string, token: string): Promise<boolean> {
    return this.withFixedText(async () => {
      const response = await send(null, {
        method: 'DELETE',
        path: apiPath`/bets/messages/${messageId}`,
        token,
        headers: 'standard',
      });
      if (response.status !== 200) throw new AppException(somethingWentWrongFixed, answerDetails(response));
      return true;
    });
  }

  private async withFixedText<T>(work: () => Promise<T>): Promise<T> {
    await checkConnection(this.networkInfo);
    return withFixedFailure(somethingWentWrongFixed, work);
  }

  // ----- Search and banners ---------------------------------------------------------------------------------

  async generalSearch(text: string, token: string): Promise<SearchModel> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/search',
      query: { q: text },
      token,
      headers: 'json',
    });
    return SearchModel.fromJson(mapStandard(response));
  }

  async searchAUser(text: string, token: string): Promise<UserModel[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/user/search',
      query: { query: text },
      token,
      headers: 'json',
    });
    return objectsAt(mapStandard(response), 'users').map(UserModel.fromJson);
  }

  async getActiveAnnouncements(token: string): Promise<AnnouncementEntity[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/announcements/active',
      token,
      headers: 'standard',
    });
    return objectsAt(mapStandard(response), 'announcements').map((item) =>
      AnnouncementModel.toEntity(AnnouncementModel.fromJson(item)),
    );
  }

  // ----- Win and loss notices -------------------------------------------------------------------------------

  /** Any status but 200 means "no notices"; only a broken exchange or answer is a failure. */
  popUpList(userId: string, token: string): Promise<PopUpModel[]> {
    return this.withFixedText(async () => {
      const response = await send(null, {
        method: 'GET',
        path: apiPath`/user/${userId}/popups`,
        token,
        headers: 'json',
      });
      if (response.status !== 200) return [];
      return objectsAt(parseObject(response.text), 'pop').map(PopUpModel.fromJson);
    });
  }

  /** Marks a notice read; the answer is not looked at. */
  popUpUpdate(userId: string, popupId: string, token: string): Promise<void> {
    return this.wrapped(async () => {
      await send(null, {
        method: 'POST',
        path: apiPath`/user/${userId}/pop/${popupId}/read`,
        token,
        headers: 'json',
      });
    });
  }

  // ----- App version and device -----------------------------------------------------------------------------

  async getAppVersion(token: string): Promise<AppVersionAnswer> {
    await checkConnection(this.networkInfo);
    const version = await this.appVersion();
    const response = await send(null, {
      method: 'GET',
      path: '/app-version',
      query: { version },
      token,
      headers: 'standard',
    });
    return mapStandard(response);
  }

  async postAppVersion(token: string): Promise<AppVersionAnswer> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/app-version',
      token,
      headers: 'json',
      body: { json: { latest_version: reportedAppVersion, old_version: reportedAppVersion } },
    });
    return mapStandard(response);
  }

  /** Registers the device for push messages; whatever the server answers, the registration is done. */
  async registerDeviceToken(token: string, deviceToken: string): Promise<void> {
    await send(this.networkInfo, {
      method: 'POST',
      path: '/register-device',
      token,
      headers: 'json',
      body: { json: { device_token: deviceToken, device_type: 'android' } },
    });
  }
}
