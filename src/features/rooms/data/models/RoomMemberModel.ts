/*
 * Reads a room member and the user nested in it, strictly: a checked key of the wrong type throws,
 * an absent one takes a default. The picture is the exception, since `memberAvatar` gives
 * undefined for a value that is not text.
 */
import { storageBaseUrl } from '@/core/config';
import { textOrNone } from '@/core/network/jsonFields';
import { type JsonMap } from '@/core/network/parse';

import { checkedInt, checkedObject, checkedText } from './jsonReaders';
import type { RoomMemberEntity, RoomMemberUserEntity } from '../../domain/entities/RoomMemberEntity';

export type RoomMemberUserModel = RoomMemberUserEntity;
export type RoomMemberModel = RoomMemberEntity;

function memberAvatar(value: unknown): string | undefined {
  const text = textOrNone(value);
  if (text === undefined) return undefined;
  // An address elsewhere stays as it is; joining it to the storage root would break it.
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  // Puts the root before a relative path and reduces a root that comes out twice in a row to one.
  return (storageBaseUrl + text).split(storageBaseUrl + storageBaseUrl).join(storageBaseUrl);
}

export const RoomMemberUserModel = {
  fromJson(json: JsonMap): RoomMemberUserModel {
    checkedText(json, 'username');
    return {
      id: checkedInt(json, 'id') ?? 0,
      name: checkedText(json, 'name') ?? '',
      avatarUrl: memberAvatar(json.profile_picture),
    };
  },
};

export const RoomMemberModel = {
  fromJson(json: JsonMap): RoomMemberModel {
    // These two are checked but not kept, so a wrong type still refuses the member.
    checkedText(json, 'joined_at');
    checkedText(json, 'muted_until');
    return {
      userId: checkedInt(json, 'user_id') ?? 0,
      role: checkedText(json, 'role') ?? 'member',
      user: RoomMemberUserModel.fromJson(checkedObject(json, 'user') ?? {}),
    };
  },
};
