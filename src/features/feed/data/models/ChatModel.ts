/*
 * Turns a chat message from the server into the chat entity, requiring a sender, a creation time
 * and a media list, with only the content optional.
 */
import { type JsonMap } from '@/core/network/parse';

import { objectsIfList, optionalText, requiredDate, requiredUser, textForm } from './feedJson';
import { NewsMediaModel } from './NewsMediaModel';
import type { ChatEntity } from '../../domain/entities/ChatEntity';

export type ChatModel = ChatEntity;

function mediaList(json: JsonMap): JsonMap[] {
  // objectsIfList alone would read a missing or malformed list as empty, so this check is what
  // makes such a message fail.
  if (!Array.isArray(json.media)) throw new TypeError('"media" must be a list');
  return objectsIfList(json, 'media');
}

export const ChatModel = {
  /** A challenge-chat message; "media" must be a list (empty for a text message). */
  fromJson(json: JsonMap): ChatModel {
    return {
      id: textForm(json.id),
      senderId: textForm(json.sender_id),
      user: requiredUser(json, 'user'),
      media: mediaList(json).map(NewsMediaModel.fromJson),
      createdAt: requiredDate(json, 'created_at'),
      content: optionalText(json, 'content'),
    };
  },
};
