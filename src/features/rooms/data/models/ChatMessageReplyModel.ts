import { asInt, asMap, resolveStorageUrl, type JsonMap } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';

import { textOf } from './jsonReaders';
import type { ChatMessageEntity, ChatMessageReplyEntity } from '../../domain/entities/ChatMessageEntity';

export interface ChatMessageReplyModel extends ChatMessageReplyEntity {
  readonly user?: UserModel;
}

/** "media_url" wins over "media_path"; relative paths are joined to the storage root. */
export function mediaUrlOf(json: JsonMap): string | undefined {
  const raw = json.media_url ?? json.media_path;
  return resolveStorageUrl(raw === undefined || raw === null ? undefined : String(raw));
}

export const ChatMessageReplyModel = {
  fromJson(json: JsonMap): ChatMessageReplyModel {
    const user = asMap(json.user);
    return {
      id: asInt(json.id) ?? 0,
      body: textOf(json.body),
      type: textOf(json.type) ?? 'text',
      mediaUrl: mediaUrlOf(json),
      user: user ? UserModel.fromJson(user) : undefined,
    };
  },

  tryParse(value: unknown): ChatMessageReplyModel | undefined {
    const json = asMap(value);
    return json ? ChatMessageReplyModel.fromJson(json) : undefined;
  },

  /** The preview shown above a reply to `message`. */
  fromMessage(message: ChatMessageEntity): ChatMessageReplyModel {
    return {
      id: message.id,
      body: message.body,
      type: message.type,
      mediaUrl: message.mediaUrl,
      user: message.user,
    };
  },

  copyWith(reply: ChatMessageReplyModel, body?: string): ChatMessageReplyModel {
    return { ...reply, body: body ?? reply.body };
  },

  /** The preview of a quoted message that was deleted: its author stays, its text and picture go. */
  deleted(reply: ChatMessageReplyModel): ChatMessageReplyModel {
    return {
      id: reply.id,
      type: reply.type,
      user: reply.user,
      body: undefined,
      mediaUrl: undefined,
      deleted: true,
    };
  },
};
