/*
 * Turns a bet's JSON into a model in which missing texts become '' and a missing id 0, while the
 * opponent, deadlines and status may stay undefined. The creator is read twice: `creatorIdOf`
 * finds the id and can throw, `userOf` reads the person and gives undefined for a non-object.
 * `parseBetType` also serves the chat message model when it builds a bet from a bet card.
 */
import { asAmount, asInt, asMap, resolveStorageUrl, type JsonMap } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';

import { dateOf, textOf } from './jsonReaders';
import { RoomBetType, type RoomBetEntity } from '../../domain/entities/RoomBetEntity';

export interface RoomBetModel extends RoomBetEntity {
  /** The creator. */
  readonly user?: UserModel;
  readonly opponent?: UserModel;
  readonly acceptedByUser?: UserModel;
}

function userOf(value: unknown): UserModel | undefined {
  const map = asMap(value);
  return map ? UserModel.fromJson(map) : undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A `user_id` that is present but unreadable gives 0 without trying the nested objects. An owner
 * without a readable id is passed over, so { creator: {}, user: { id: 2 } } gives 2.
 */
function creatorIdOf(json: JsonMap): number {
  if (present(json.user_id)) return asInt(json.user_id) ?? 0;
  for (const key of ['creator', 'user'] as const) {
    if (!present(json[key])) continue;
    const owner = asMap(json[key]);
    if (!owner) throw new TypeError(`A bet's "${key}" must be an object`);
    const id = asInt(owner.id);
    if (id !== undefined) return id;
  }
  return 0;
}

export const RoomBetModel = {
  /** The exact text "open_pot" is an open pot; anything else, absence included, is head-to-head. */
  parseBetType(value: unknown): RoomBetType {
    return textOf(value) === 'open_pot' ? RoomBetType.openPot : RoomBetType.headToHead;
  },

  // An unreadable `bet_id` gives 0 and does not fall back to `id`, which is used only when
  // `bet_id` is absent or null.
  fromJson(json: JsonMap): RoomBetModel {
    return {
      id: (present(json.bet_id) ? asInt(json.bet_id) : asInt(json.id)) ?? 0,
      userId: creatorIdOf(json),
      betMode: RoomBetModel.parseBetType(json.bet_mode),
      content: textOf(json.content) ?? '',
      description: textOf(json.description) ?? '',
      amount: asAmount(json.amount),
      category: textOf(json.category) ?? '',
      opponentId: asInt(json.opponent_id),
      joinDeadline: dateOf(json.join_deadline),
      deadline: dateOf(json.deadline),
      status: textOf(json.status),
      canAcceptedBy: asInt(json.can_accepted_by),
      imageUrl: resolveStorageUrl(json.image_url),
      createdAt: dateOf(json.created_at) ?? new Date(),
      user: userOf(json.creator) ?? userOf(json.user),
      opponent: userOf(json.opponent),
      acceptedByUser: userOf(json.accepted_by_user),
    };
  },
};
