import { type JsonMap } from '@/core/network/parse';

import {
  objectsIfList,
  optionalInt,
  optionalText,
  optionalUser,
  requiredInt,
  requiredText,
  strictDate,
} from './feedJson';
import { NewsLikeModel } from './NewsLikeModel';
import { NewsMediaModel } from './NewsMediaModel';
import type { NewsPostEntity } from '../../domain/entities/NewsPostEntity';

export type NewsPostModel = NewsPostEntity;

/** Only the four usual false forms unpin a post; a missing flag reads as pinned. */
function pinned(value: unknown): boolean {
  return !(value === false || value === 0 || value === '0' || value === 'false');
}

export const NewsPostModel = {
  /** A news post, read strictly: ids and counters must be JSON integers and times must be readable. */
  fromJson(json: JsonMap): NewsPostModel {
    return {
      id: requiredInt(json, 'id'),
      category: optionalText(json, 'category') ?? '',
      pinPost: pinned(json.pin_post),
      userId: requiredInt(json, 'user_id'),
      content: requiredText(json, 'content'),
      description: optionalText(json, 'description') ?? '',
      createdAt: strictDate(json, 'created_at'),
      updatedAt: strictDate(json, 'updated_at'),
      user: optionalUser(json, 'user'),
      likesCount: optionalInt(json, 'likes_count') ?? 0,
      commentsCount: optionalInt(json, 'comments_count') ?? 0,
      sharesCount: optionalInt(json, 'shares_count') ?? 0,
      media: objectsIfList(json, 'media').map(NewsMediaModel.fromJson),
      likes: objectsIfList(json, 'likes').map(NewsLikeModel.fromJson),
    };
  },
};
