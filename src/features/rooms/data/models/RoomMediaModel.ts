import { asInt, asMap, resolveStorageUrl, type JsonMap } from '@/core/network/parse';

import { dateOf, textOf } from './jsonReaders';
import type { RoomMediaEntity, RoomMediaUserEntity } from '../../domain/entities/RoomMediaEntity';

export type RoomMediaUserModel = RoomMediaUserEntity;
export type RoomMediaModel = RoomMediaEntity;

/** Full web addresses pass unchanged; other paths are joined to the storage root. */
function mediaPath(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text === '') return undefined;
  if (text.startsWith('http')) return text;
  return resolveStorageUrl(text);
}

export const RoomMediaUserModel = {
  fromJson(json: JsonMap): RoomMediaUserModel {
    return { id: asInt(json.id) ?? 0, name: textOf(json.name) ?? '' };
  },
};

export const RoomMediaModel = {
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
