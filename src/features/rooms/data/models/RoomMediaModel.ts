/*
 * Builds the entries of a room's media gallery from JSON, filling gaps with defaults.
 * `RoomMediaPage` maps its raw items through `fromJson` and then removes those whose url is '', so
 * that fallback marks an item as not showable.
 */
import { asInt, asMap, type JsonMap } from '@/core/network/parse';

import { dateOf, textOf } from './jsonReaders';
import { mediaAddress } from './mediaAddress';
import type { RoomMediaEntity, RoomMediaUserEntity } from '../../domain/entities/RoomMediaEntity';

export type RoomMediaUserModel = RoomMediaUserEntity;
export type RoomMediaModel = RoomMediaEntity;

/** Full http(s) addresses pass unchanged, other paths are joined to the storage root, other schemes dropped. */
function mediaPath(value: unknown): string | undefined {
  return mediaAddress(textOf(value));
}

export const RoomMediaUserModel = {
  fromJson(json: JsonMap): RoomMediaUserModel {
    return { id: asInt(json.id) ?? 0, name: textOf(json.name) ?? '' };
  },
};

export const RoomMediaModel = {
  // The id is kept as text. Without a usable `created_at` the item takes the time of parsing, and
  // a user that is no object is left undefined.
  fromJson(json: JsonMap): RoomMediaModel {
    const user = asMap(json.user);
    return {
      id: textOf(json.id) ?? '',
      source: textOf(json.source) ?? 'message',
      mediaType: textOf(json.media_type) ?? 'image',
      url: mediaPath(json.url) ?? '',
      thumbnailUrl: mediaPath(json.thumbnail),
      createdAt: dateOf(json.created_at) ?? new Date(),
      user: user ? RoomMediaUserModel.fromJson(user) : undefined,
    };
  },
};
