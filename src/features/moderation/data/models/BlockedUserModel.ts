/*
 * Converts a blocked user between the server's snake_case record, the model and the entity. Only
 * the id is required: a missing name or username becomes an empty text, and the other fields stay
 * undefined.
 */
import { optionalDate, optionalText, requiredInt } from '@/core/network/jsonFields';
import { type JsonMap } from '@/core/network/parse';

import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';

export interface BlockedUserModel extends BlockedUserEntity {
  readonly blockedAt?: Date;
}

export const BlockedUserModel = {
  fromJson(json: JsonMap): BlockedUserModel {
    return {
      id: requiredInt(json, 'id'),
      name: optionalText(json, 'name') ?? '',
      username: optionalText(json, 'username') ?? '',
      bio: optionalText(json, 'bio'),
      profilePicture: optionalText(json, 'profile_picture'),
      blockedAt: optionalDate(json, 'blocked_at'),
    };
  },

  // Absent values are written as null, so a record read with a null bio is written back with the
  // same null.
  toJson(user: BlockedUserModel): JsonMap {
    return {
      id: user.id,
      name: user.name,
      username: user.username,
      bio: user.bio ?? null,
      profile_picture: user.profilePicture ?? null,
      blocked_at: user.blockedAt?.toISOString() ?? null,
    };
  },

  /** What the block state keeps: the block date is not carried. */
  toEntity(user: BlockedUserModel): BlockedUserEntity {
    // The fields are copied by name, so a field added to the entity must be added here too.
    return {
      id: user.id,
      name: user.name,
      username: user.username,
      bio: user.bio,
      profilePicture: user.profilePicture,
    };
  },
};
