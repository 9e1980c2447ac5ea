import { AppException } from '@/core/errors';
import { answerDetails, apiPath, mapStandard, parseObject, send, type UploadFile } from '@/core/network';

import {
  HomeRequestContext,
  mediaParts,
  messageOf,
  objectAt,
  objectsAt,
  somethingWentWrong,
  somethingWentWrongFixed,
  withFixedText,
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
  return objectsAt(mapStandard(response), 'messages').map(ChatModel.fromJson);
}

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
  if (response.status === 201) return ChatModel.fromJson(objectAt(parseObject(response.text), 'message'));
  const details = answerDetails(response);
  if (response.status === 401) throw new AppException('Unauthorized', details);
  if (response.status === 422) throw new AppException(messageOf(parseObject(response.text)), details);
  throw new AppException(somethingWentWrong, details);
}

export function editMsg(
  context: HomeRequestContext,
  messageId: string,
  content: string,
  token: string,
): Promise<boolean> {
  return withFixedText(context, async () => {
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

export function deleteMsg(context: HomeRequestContext, messageId: string, token: string): Promise<boolean> {
  return withFixedText(context, async () => {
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
