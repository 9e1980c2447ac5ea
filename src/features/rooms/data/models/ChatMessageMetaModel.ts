/*
 * Reads the loosely typed meta attached to a chat message into one flat model. The same shape
 * serves announcements and bet cards, so nearly all fields are optional and the reader leaves
 * undefined what it cannot fill. Only the two flags have a definite default, and nested users go
 * through UserModel.
 */
import { asAmount, asInt, asMap, resolveStorageUrl, type JsonMap } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';

import { dateOf, textOf } from './jsonReaders';
import type { ChatMessageMetaEntity, WinningSide } from '../../domain/entities/ChatMessageEntity';

export interface ChatMessageMetaModel extends ChatMessageMetaEntity {
  /** The bet's status as the server names it. */
  readonly status?: string;
  readonly acceptedBy?: number;
  readonly imageUrl?: string;
  readonly category?: string;
  readonly description?: string;
  readonly endTime?: Date;
  readonly creator?: UserModel;
  readonly opponent?: UserModel;
  readonly acceptedByUser?: UserModel;
}

/**
 * Accepts only true and 1; the string "1" reads as false.
 */
function flag(value: unknown): boolean {
  return value === true || value === 1;
}

/**
 * A user sent as plain text, such as "nobody", gives undefined and does not reach UserModel.
 */
function userOf(value: unknown): UserModel | undefined {
  const map = asMap(value);
  return map ? UserModel.fromJson(map) : undefined;
}

/** "a"/"side_a" and "b"/"side_b" in any case and spacing; "winner_side" only when "winning_side" is absent. */
function winningSideOf(json: JsonMap): WinningSide | undefined {
  // The fallback looks at presence, not validity: "draw" in winning_side with "b" in winner_side
  // gives undefined, whereas a null winning_side lets "b" through.
  const raw = json.winning_side ?? json.winner_side;
  if (raw === undefined || raw === null) return undefined;
  // Trimming and lowering turn " side_B " into "side_b", which the checks below match.
  const side = String(raw).trim().toLowerCase();
  if (side === 'a' || side === 'side_a') return 'a';
  if (side === 'b' || side === 'side_b') return 'b';
  return undefined;
}

/**
 * One shared object is returned for every value that is not an object, so it must not be changed
 * in place.
 */
export const emptyChatMessageMeta: ChatMessageMetaModel = { isPinned: false, notifyAll: false };

export const ChatMessageMetaModel = {
  /** Anything but a JSON object gives the empty meta. */
  fromJson(value: unknown): ChatMessageMetaModel {
    const json = asMap(value);
    if (!json) return emptyChatMessageMeta;
    // The amount is checked for null first, so an absent amount stays undefined and remains
    // distinct from one that was sent; "2500.50" becomes 2500.5.
    return {
      kind: textOf(json.kind),
      isPinned: flag(json.is_pinned),
      notifyAll: flag(json.notify_all),
      announcementId: asInt(json.announcement_id),
      joinDeadline: dateOf(json.join_deadline),
      deadline: dateOf(json.deadline),
      betId: asInt(json.bet_id),
      opponentId: asInt(json.opponent_id),
      winnerId: asInt(json.winner_id),
      winningSide: winningSideOf(json),
      betMode: textOf(json.bet_mode),
      amount: json.amount === undefined || json.amount === null ? undefined : asAmount(json.amount),
      sideALabel: textOf(json.side_a_label),
      sideBLabel: textOf(json.side_b_label),
      status: textOf(json.status),
      acceptedBy: asInt(json.accepted_by),
      imageUrl: resolveStorageUrl(json.image_url),
      category: textOf(json.category),
      description: textOf(json.description),
      endTime: dateOf(json.end_time),
      creator: userOf(json.creator),
      opponent: userOf(json.opponent),
      acceptedByUser: userOf(json.accepted_by_user),
    };
  },
};
