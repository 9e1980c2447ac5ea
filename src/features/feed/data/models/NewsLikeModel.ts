import { type JsonMap } from '@/core/network/parse';

import { optionalInt, optionalText, requiredInt, requiredText } from './feedJson';
import type { LikeEntity } from '../../domain/entities/LikeEntity';

export const NewsLikeModel = {
  /** A like of a news post, read strictly; only the user id is kept. */
  fromJson(json: JsonMap): LikeEntity {
    optionalInt(json, 'like_id');
    requiredText(json, 'username');
    optionalText(json, 'profile_picture');
    return { userId: requiredInt(json, 'user_id') };
  },
};
