import { type JsonMap } from '@/core/network/parse';

import { convertToInt } from './convertToInt';
import { optionalText } from './feedJson';
import type { LikeEntity } from '../../domain/entities/LikeEntity';

export type LikeModel = LikeEntity;

export const LikeModel = {
  /** A like of a challenge; "username" and "profile_picture" are checked but not kept. */
  fromJson(json: JsonMap): LikeModel {
    optionalText(json, 'username');
    optionalText(json, 'profile_picture');
    return { userId: convertToInt(json.user_id) ?? 0 };
  },
};
