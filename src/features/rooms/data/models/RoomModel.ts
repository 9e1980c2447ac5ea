import { asMap, type JsonMap } from '@/core/network/parse';

import { checkedDate, checkedInt, checkedText } from './jsonReaders';
import type { RoomEntity } from '../../domain/entities/RoomEntity';

export type RoomModel = RoomEntity;

function pinFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 1 || value === '1';
}

function membersCanCreateBets(json: JsonMap, settings: JsonMap): boolean {
  const top = json.members_can_create_bets;
  if (typeof top === 'boolean') return top;
  return settings.members_can_create_bets === true;
}

export const RoomModel = {
  /**
   * Accepts a bare room and one wrapped under "room". The id is required; a key the server left out takes a
   * neutral value, so a room that was created or joined is never reported as a failure for want of a detail.
   * A value of the wrong type still fails the parse.
   */
  fromJson(input: JsonMap): RoomModel {
    const json = asMap(input.room) ?? input;
    const id = checkedInt(json, 'id');
    if (id === undefined) throw new TypeError('A room needs an "id"');
    const settings = asMap(json.settings) ?? {};
    const createdAt = checkedDate(json, 'created_at') ?? new Date();
    return {
      id,
      name: checkedText(json, 'name') ?? '',
      slug: checkedText(json, 'slug') ?? '',
      avatarPath: checkedText(json, 'avatar_path'),
      avatarUrl: checkedText(json, 'avatar_url'),
      visibility: checkedText(json, 'visibility') ?? 'private',
      rule: checkedText(json, 'rule'),
      isPin: pinFlag(json.isPin !== undefined ? json.isPin : json.is_pin),
      createdBy: checkedInt(json, 'created_by') ?? 0,
      settings,
      membersCanCreateBets: membersCanCreateBets(json, settings),
      membersCount: checkedInt(json, 'members_count') ?? 0,
      myRole: checkedText(json, 'my_role'),
      mutedUntil: checkedText(json, 'muted_until'),
      createdAt,
      updatedAt: checkedDate(json, 'updated_at') ?? createdAt,
    };
  },

  toJson(room: RoomModel): JsonMap {
    return {
      id: room.id,
      name: room.name,
      slug: room.slug,
      avatar_path: room.avatarPath ?? null,
      avatar_url: room.avatarUrl ?? null,
      visibility: room.visibility,
      rule: room.rule ?? null,
      isPin: room.isPin,
      created_by: room.createdBy,
      settings: { ...room.settings },
      members_can_create_bets: room.membersCanCreateBets,
      members_count: room.membersCount,
      my_role: room.myRole ?? null,
      muted_until: room.mutedUntil ?? null,
      created_at: room.createdAt.toISOString(),
      updated_at: room.updatedAt.toISOString(),
    };
  },
};
