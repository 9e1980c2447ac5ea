/*
 * Reads, sends, edits and deletes chat messages with one request each. Reading and sending build
 * `ChatModel` objects from the answer, while editing and deleting only check that it succeeded and
 * resolve to `true`. Those two share one rule set, so their failures look alike to the caller.
 */
import {
  apiPath,
  expectSuccess,
  mapStandard,
  send,
  somethingWentWrong,
  withRules,
  type StatusRules,
  type UploadFile,
} from '@/core/network';

import {
  HomeRequestContext,
  mediaParts,
  objectAt,
  objectsAt,
  somethingWentWrongFixed,
} from './homeRequestHelpers';
import { ChatModel } from '../models/ChatModel';

// Chat of a challenge of the feed side; `HomeRepositoy` is the front that callers use.

export async function fetchChatById(
  context: HomeRequestContext,
  betId: number,
  token: string,
): Promise<ChatModel[]> {
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: apiPath`/messages/${betId}`,
    token,
    headers: 'standard',
  });
  return mapStandard(response, {}, (body) => objectsAt(body, 'messages').map(ChatModel.fromJson));
}

/**
 * Goes out as multipart with or without media, so text and files travel in one request. The
 * created message is read from `message` in the answer.
 */
export async function addChatById(
  context: HomeRequestContext,
  betId: string,
  token: string,
  content: string,
  media?: readonly UploadFile[],
): Promise<ChatModel> {
  const response = await send(context.networkInfo, {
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
  // A refused message (422) says why; any other failure reads as one fixed text.
  return mapStandard(response, { success: 201, messageOnly: [422], fallback: somethingWentWrong }, (body) =>
    ChatModel.fromJson(objectAt(body, 'message')),
  );
}

// Every failure of an edit or a delete after the pre-check, a 401 included, reads one fixed text.
const catchAll: StatusRules = { catchAll: somethingWentWrongFixed };

/**
 * `catchAll` is given twice: to `withRules`, which wraps the whole call, and to `expectSuccess`,
 * which judges the answer. Keep the two the same, or the failure text would depend on where the
 * failure arose.
 */
export function editMsg(
  context: HomeRequestContext,
  messageId: string,
  content: string,
  token: string,
): Promise<boolean> {
  return withRules(catchAll, async () => {
    const response = await send(context.networkInfo, {
      method: 'POST',
      path: apiPath`/bets/update/messages/${messageId}`,
      token,
      headers: 'json',
      body: { json: { content } },
    });
    // Has to run before the return, since nothing else here keeps a refused edit from resolving to
    // `true`.
    expectSuccess(response, catchAll);
    return true;
  });
}

export function deleteMsg(context: HomeRequestContext, messageId: string, token: string): Promise<boolean> {
  return withRules(catchAll, async () => {
    const response = await send(context.networkInfo, {
      method: 'DELETE',
      path: apiPath`/bets/messages/${messageId}`,
      token,
      headers: 'standard',
    });
    expectSuccess(response, catchAll);
    return true;
  });
}
