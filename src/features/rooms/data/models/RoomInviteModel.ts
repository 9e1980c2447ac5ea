/*
 * Reads a room invite down to its id and code, with 0 and '' for absent keys.
 */
import { type JsonMap } from '@/core/network/parse';

import { checkedInt, checkedText } from './jsonReaders';
import type { RoomInviteEntity } from '../../domain/entities/RoomInviteEntity';

export type RoomInviteModel = RoomInviteEntity;

export const RoomInviteModel = {
  fromJson(json: JsonMap): RoomInviteModel {
    // Called only for the type check: a wrong type throws, the value itself is dropped.
    checkedInt(json, 'room_id');
    checkedInt(json, 'invited_user_id');
    checkedText(json, 'expires_at');
    checkedText(json, 'status');
    return { id: checkedInt(json, 'id') ?? 0, code: checkedText(json, 'code') ?? '' };
  },
};
