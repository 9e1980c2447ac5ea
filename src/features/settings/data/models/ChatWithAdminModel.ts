/*
 * Turns the JSON of one message in the chat with the admin into an entity. The dates, the user and
 * the media items are checked for shape here, and the nested objects are then handed to UserModel
 * and NewsMediaModel.
 */
import { optionalText, requiredInt, requiredText, type JsonMap } from '@/core/network';
import { parseIsoDateTime } from '@/core/session/isoDateTime';
import { UserModel } from '@/core/session/UserModel';
import { NewsMediaModel } from '@/features/feed';

import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';

function requiredDate(json: JsonMap, key: string): Date {
  const date = parseIsoDateTime(requiredText(json, key));
  if (!date) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before the cast.
 */
function requiredUser(json: JsonMap): JsonMap {
  const user = json.user;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) {
    throw new TypeError('"user" must be an object');
  }
  return user as JsonMap;
}

export const ChatWithAdminModel = {
  /** Strict: a missing or mistyped required key fails the message (and so the whole answer). */
  fromJson(json: JsonMap): ChatWithAdminEntity {
    // Lenient about the list but strict about its items: media that is absent or not an array
    // becomes an empty list, while a single null or text inside an array throws.
    const media = Array.isArray(json.media)
      ? json.media.map((item: unknown) => {
          if (item === null || typeof item !== 'object' || Array.isArray(item)) {
            throw new TypeError('"media" must hold objects');
          }
          return NewsMediaModel.fromJson(item as JsonMap);
        })
      : [];
    return {
      id: requiredInt(json, 'id'),
      userId: requiredInt(json, 'user_id'),
      content: optionalText(json, 'content') ?? '',
      createdAt: requiredDate(json, 'created_at'),
      updatedAt: requiredDate(json, 'updated_at'),
      user: UserModel.fromJson(requiredUser(json)),
      media,
    };
  },
};
