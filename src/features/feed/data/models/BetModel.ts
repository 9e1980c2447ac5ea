import { type JsonMap } from '@/core/network/parse';

import { convertToInt } from './convertToInt';
import {
  lenientDate,
  objectsIfList,
  optionalText,
  optionalUser,
  strictDate,
  textForm,
  textFormOrAbsent,
} from './feedJson';
import { LikeModel } from './LikeModel';
import { MediaModel } from './MediaModel';
import { RematchModel } from './RematchModel';
import type { BetEntity } from '../../domain/entities/BetEntity';

export type BetModel = BetEntity;

/** Absent and null are "not answered"; the usual false forms are false; anything else is true. */
function triState(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return !(value === false || value === 0 || value === 'false' || value === '0');
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  // A user is named, not dumped: its contact details have no place in a log line.
  if (typeof value === 'object' && 'username' in value) {
    const user = value as { id: unknown; username: unknown };
    return `UserModel(id: ${String(user.id)}, username: ${String(user.username)})`;
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const describedFields = [
  'id',
  'userId',
  'content',
  'description',
  'amount',
  'status',
  'category',
  'pinPost',
  'acceptedBy',
  'winnerId',
  'createdAt',
  'updatedAt',
  'user',
  'acceptedByUser',
  'winner',
  'thirdPartyUser',
  'thirdPartyUserId',
  'canAcceptedBy',
  'adminApprove',
  'thirdPartyAccept',
  'likesCount',
  'commentsCount',
  'sharesCount',
  'media',
  'likes',
] as const satisfies readonly (keyof BetEntity)[];

export const BetModel = {
  /**
   * A challenge as every feed, search and life-cycle answer carries it. Ids and counters are read from their
   * text form, so "17" and 17 both work; an unreadable deadline fails the record, an unreadable creation time
   * only leaves it absent.
   */
  fromJson(json: JsonMap): BetModel {
    const adminApproval = json.admin_approval;
    return {
      endTime: strictDate(json, 'end_time'),
      id: convertToInt(json.id) ?? 0,
      creatorGameUsernameOrId: optionalText(json, 'creator_game_username_or_id'),
      opponentGameUsernameOrId: optionalText(json, 'opponent_game_username_or_id'),
      userId: convertToInt(json.user_id) ?? 0,
      content: optionalText(json, 'content') ?? '',
      description: optionalText(json, 'description') ?? '',
      amount: textForm(json.amount),
      status: optionalText(json, 'status') ?? '',
      category: optionalText(json, 'category') ?? '',
      pinPost: !['0', 'false'].includes(textForm(json.pin_post)),
      rematchCount: convertToInt(json.rematch_count) ?? 0,
      rematchList: objectsIfList(json, 'rematch_list').map(RematchModel.fromJson),
      acceptedBy: convertToInt(json.accepted_by),
      winnerId: convertToInt(json.winner_id),
      thirdPartyUserId: convertToInt(json.third_party_user_id),
      createdAt: lenientDate(json, 'created_at'),
      updatedAt: lenientDate(json, 'updated_at'),
      user: optionalUser(json, 'user'),
      acceptedByUser: optionalUser(json, 'accepted_by_user'),
      winner: optionalUser(json, 'winner'),
      thirdPartyUser: optionalUser(json, 'third_party_user'),
      canAcceptedBy: textFormOrAbsent(json.can_accepted_by),
      adminApprove: adminApproval === 'null' ? undefined : triState(adminApproval),
      thirdPartyAccept: triState(json.third_party_accepted),
      likesCount: convertToInt(json.likes_count) ?? 0,
      commentsCount: convertToInt(json.comments_count) ?? 0,
      sharesCount: convertToInt(json.shares_count) ?? 0,
      media: objectsIfList(json, 'media').map(MediaModel.fromJson),
      likes: objectsIfList(json, 'likes').map(LikeModel.fromJson),
    };
  },

  /** A one-line text form for logs: "BetModel(id: 1, userId: 2, ...)". */
  describe(bet: BetEntity): string {
    return `BetModel(${describedFields.map((field) => `${field}: ${describeValue(bet[field])}`).join(', ')})`;
  },
};
