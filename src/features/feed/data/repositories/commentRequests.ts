/*
 * Lists, creates, edits and deletes comments and replies on challenges and news. The exported
 * functions settle the address, the expected status and the key of the answer, then hand over to
 * two private helpers: `fetchComments` for lists, `sendComment` for creating and editing. Deleting
 * sends its own request, because it has no entry to map and resolves to `true`.
 */
import { apiPath, expectSuccess, mapStandard, send, type StatusRules } from '@/core/network';

import { type CommentKind, type HomeRequestContext, kindOf, objectAt, objectsAt } from './homeRequestHelpers';
import { CommentModel } from '../models/CommentModel';

// Comments and replies of the feed side; `HomeRepositoy` is the front that callers use.

export async function fetchBetCommentById(
  context: HomeRequestContext,
  token: string,
  id: number,
): Promise<CommentModel[]> {
  return fetchComments(context, apiPath`/bets/${id}/comments`, token);
}

export async function fetchNewsCommentById(
  context: HomeRequestContext,
  token: string,
  id: number,
): Promise<CommentModel[]> {
  return fetchComments(context, apiPath`/news/${id}/comments`, token);
}

export async function commentPost(
  context: HomeRequestContext,
  betId: string,
  token: string,
  content: string,
): Promise<CommentModel> {
  return sendComment(
    context,
    apiPath`/bets/${betId}/comment`,
    token,
    content,
    201,
    'comment',
    'Bet not found',
  );
}

export async function commentNewsPost(
  context: HomeRequestContext,
  newsId: string,
  token: string,
  content: string,
): Promise<CommentModel> {
  return sendComment(
    context,
    apiPath`/news/${newsId}/comment`,
    token,
    content,
    201,
    'comment',
    'News not found',
  );
}

/**
 * The new entry is read from `reply`, not from `comment` as for a top-level comment, so the key
 * has to change together with the address.
 */
export async function replyCommentPost(
  context: HomeRequestContext,
  betId: string,
  commentId: string,
  token: string,
  content: string,
): Promise<CommentModel> {
  const path = apiPath`/bets/${betId}/comments/${commentId}/reply`;
  return sendComment(context, path, token, content, 201, 'reply', 'bet/comment not found');
}

/**
 * Passes no not-found text, so a 404 is left to the defaults of `mapStandard`.
 */
export async function replyCommentPostNews(
  context: HomeRequestContext,
  newsId: string,
  commentId: string,
  token: string,
  content: string,
): Promise<CommentModel> {
  return sendComment(
    context,
    apiPath`/news/${newsId}/comments/${commentId}/reply`,
    token,
    content,
    201,
    'reply',
  );
}

/** Changes a comment (`isComment`) or a reply; its address does not name the post. */
export async function updateReply(
  context: HomeRequestContext,
  id: string,
  content: string,
  token: string,
  isComment: boolean,
  kind: CommentKind,
): Promise<CommentModel> {
  // Only the id is filled in through `apiPath`; the first segment comes from `kindOf`. With id
  // `'7'` the path ends in `/comments/7` for a comment and `/replies/7` for a reply.
  const path = `/${kindOf(kind)}` + (isComment ? apiPath`/comments/${id}` : apiPath`/replies/${id}`);
  // An edit expects 200, whereas the creating calls expect 201.
  return sendComment(context, path, token, content, 200, isComment ? 'comment' : 'reply', 'Reply not found');
}

export async function deleteReply(
  context: HomeRequestContext,
  postId: string,
  id: string,
  isComment: boolean,
  kind: CommentKind,
  token: string,
): Promise<boolean> {
  // Here the post's id stands in the address too: post `'3'` and reply `'7'` give a path ending in
  // `/3/replies/7`.
  const path =
    `/${kindOf(kind)}` + (isComment ? apiPath`/${postId}/comments/${id}` : apiPath`/${postId}/replies/${id}`);
  const response = await send(context.networkInfo, { method: 'DELETE', path, token, headers: 'json' });
  expectSuccess(response, { fixed: { 404: 'Reply not found' } });
  return true;
}

/**
 * Asks for the first page with up to 40 entries and requests no further page.
 */
async function fetchComments(
  context: HomeRequestContext,
  path: string,
  token: string,
): Promise<CommentModel[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path,
    query: { page: 1, per_page: 40 },
    token,
    headers: 'standard',
  });
  return mapStandard(response, {}, (body) => objectsAt(body, 'comments').map(CommentModel.fromJson));
}

/**
 * `success` and `key` have to match the address, since they decide which status is accepted and
 * where the entry is read from. Creating and editing both go out as POST.
 */
async function sendComment(
  context: HomeRequestContext,
  path: string,
  token: string,
  content: string,
  success: number,
  key: 'comment' | 'reply',
  notFound?: string,
): Promise<CommentModel> {
  const response = await send(context.networkInfo, {
    method: 'POST',
    path,
    token,
    headers: 'json',
    body: { json: { content } },
  });
  // Without `notFound` the `fixed` map stays empty. A new bet comment gives `{ success: 201,
  // fixed: { 404: 'Bet not found' } }`.
  const rules: StatusRules = { success, fixed: notFound ? { 404: notFound } : {} };
  return mapStandard(response, rules, (body) => CommentModel.fromJson(objectAt(body, key)));
}
