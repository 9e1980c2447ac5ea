/*
 * Builds the HTTP requests for a room's messages and turns the answers into models. Each function
 * sends one request and then judges the response: `mapStandard` is given the accepted status
 * codes, a fallback text and a parser, while deletion leaves the verdict to `expectDeleted`. No
 * state is kept between calls, so paging works only if the caller hands `nextBeforeId` back as
 * `beforeId`.
 */
import { apiPath, mapStandard, send, type NetworkInfo, type UploadFile } from '@/core/network';
import { asMap } from '@/core/network/parse';

import { expectDeleted, octetStream, unwrap } from './roomFailures';
import { ChatMessageModel } from '../models/ChatMessageModel';
import type { ChatMessagesPage } from '../models/ChatMessagesPage';
import { recordsOf } from '../models/jsonReaders';

// The room chat: messages, paged back in time, and their sending, editing and deleting.

export async function fetchMessages(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  options: { beforeId?: number } = {},
): Promise<ChatMessagesPage> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: apiPath`/rooms/${roomId}/messages`,
    query: { before_id: options.beforeId },
    token,
    headers: 'form',
  });
  return mapStandard(response, { success: [200], fallback: 'Failed to load messages' }, (body) => {
    // `map` calls `fromJson` without a `this` and adds the index as a second argument, so
    // `fromJson` must rely on neither.
    const messages = recordsOf(body.messages, 'messages').map(ChatMessageModel.fromJson);
    const meta = asMap(body.meta) ?? {};
    const next = meta.next_before_id;
    // A missing or null cursor is fine and becomes undefined below. A cursor of 41 passes, while
    // "41" or 41.5 throws rather than being used as a position for the next page.
    if (next !== undefined && next !== null && (typeof next !== 'number' || !Number.isInteger(next))) {
      throw new TypeError('"meta.next_before_id" must be an integer');
    }
    // Just a literal `true` counts as more: a missing flag, 1 or "true" gives false, which ends
    // paging.
    return { messages, nextBeforeId: next ?? undefined, hasMore: meta.has_more === true };
  });
}

export async function sendMessage(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  image: UploadFile | undefined,
  replyToId: number | undefined,
  text: string | undefined,
): Promise<ChatMessageModel> {
  // Text of blanks alone trims to an empty string, which is falsy, so the `body` field below
  // becomes undefined.
  const body = text?.trim();
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/messages`,
    token,
    headers: 'formWithAccept',
    body: {
      multipart: {
        fields: {
          body: body ? body : undefined,
          reply_to_id: replyToId !== undefined ? String(replyToId) : undefined,
        },
        files: image ? [['image', octetStream(image)]] : [],
      },
    },
  });
  return mapStandard(response, { success: [200, 201], fallback: 'Failed to send message' }, (answer) =>
    ChatMessageModel.fromJson(unwrap(answer, 'message')),
  );
}

/**
 * Unlike `sendMessage`, this passes the text on untrimmed and as JSON, so " hi " keeps its spaces.
 */
export async function editMessage(
  networkInfo: NetworkInfo,
  roomId: number,
  messageId: number,
  token: string,
  text: string,
): Promise<ChatMessageModel> {
  const response = await send(networkInfo, {
    method: 'PATCH',
    path: apiPath`/rooms/${roomId}/messages/${messageId}`,
    token,
    headers: 'json',
    body: { json: { body: text } },
  });
  return mapStandard(response, { success: [200], fallback: 'Failed to edit message' }, (body) =>
    ChatMessageModel.fromJson(unwrap(body, 'message')),
  );
}

/** A message that is already gone counts as deleted. */
export async function deleteMessage(
  networkInfo: NetworkInfo,
  roomId: number,
  messageId: number,
  token: string,
): Promise<void> {
  const response = await send(networkInfo, {
    method: 'DELETE',
    path: apiPath`/rooms/${roomId}/messages/${messageId}`,
    token,
    headers: 'standard',
  });
  // The parser step is absent because deletion returns no model; these texts cover the different
  // ways it can fail.
  expectDeleted(response, {
    forbidden: "You can't delete this message",
    refused: "This message can't be deleted",
    fallback: 'Failed to delete message',
  });
}
