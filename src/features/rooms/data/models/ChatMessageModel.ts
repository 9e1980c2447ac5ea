import type { UploadFile } from '@/core/network';
import { asInt, asMap, type JsonMap } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';

import { ChatMessageMetaModel } from './ChatMessageMetaModel';
import { ChatMessageReplyModel, mediaUrlOf } from './ChatMessageReplyModel';
import { dateOf, textOf } from './jsonReaders';
import { RoomBetModel } from './RoomBetModel';
import { ChatMessageStatus, type ChatMessageEntity } from '../../domain/entities/ChatMessageEntity';

export interface ChatMessageModel extends ChatMessageEntity {
  readonly meta?: ChatMessageMetaModel;
  readonly user: UserModel;
  readonly replyTo?: ChatMessageReplyModel;
  /**
   * The picture of an own message not yet stored by the server, kept apart from `mediaUrl` so that an address
   * the server sends can never make the app read a local file.
   */
  readonly pendingImage?: UploadFile;
}

/** What `copyWith` may change; an argument left out (or undefined) keeps its field. */
export interface ChatMessageChanges {
  readonly body?: string;
  readonly editedAt?: Date;
  readonly meta?: ChatMessageMetaModel;
  readonly replyTo?: ChatMessageReplyModel;
  readonly status?: ChatMessageStatus;
}

export const ChatMessageModel = {
  /** Reads history pages, send and edit answers and the payloads of the room's real-time events alike. */
  fromJson(json: JsonMap): ChatMessageModel {
    return {
      id: asInt(json.id) ?? 0,
      roomId: asInt(json.room_id) ?? 0,
      userId: asInt(json.user_id) ?? 0,
      type: textOf(json.type) ?? 'text',
      body: textOf(json.body),
      mediaUrl: mediaUrlOf(json),
      meta: ChatMessageMetaModel.fromJson(json.meta),
      user: UserModel.fromJson(asMap(json.user) ?? {}),
      createdAt: dateOf(json.created_at) ?? new Date(),
      replyToId: asInt(json.reply_to_id),
      replyTo: ChatMessageReplyModel.tryParse(json.reply_to),
      editedAt: dateOf(json.edited_at),
      status: ChatMessageStatus.sent,
    };
  },

  copyWith(message: ChatMessageModel, changes: ChatMessageChanges): ChatMessageModel {
    return {
      ...message,
      body: changes.body ?? message.body,
      editedAt: changes.editedAt ?? message.editedAt,
      meta: changes.meta ?? message.meta,
      replyTo: changes.replyTo ?? message.replyTo,
      status: changes.status ?? message.status,
    };
  },

  /** The room bet that a bet card shows; none for any other message or a card without a bet id. */
  toRoomBet(message: ChatMessageModel): RoomBetModel | undefined {
    const meta = message.meta;
    if (message.type !== 'bet_card' || !meta || meta.betId === undefined) return undefined;
    const creator = meta.creator ?? message.user;
    return {
      id: meta.betId,
      userId: creator.id,
      betMode: RoomBetModel.parseBetType(meta.betMode),
      content: message.body ?? '',
      description: meta.description ?? '',
      amount: meta.amount ?? 0,
      category: meta.category ?? '',
      opponentId: meta.opponentId,
      joinDeadline: meta.joinDeadline,
      deadline: meta.deadline,
      status: meta.status,
      canAcceptedBy: undefined,
      imageUrl: meta.imageUrl,
      createdAt: message.createdAt,
      user: creator,
      opponent: meta.opponent,
      acceptedByUser: meta.acceptedByUser,
    };
  },
};
