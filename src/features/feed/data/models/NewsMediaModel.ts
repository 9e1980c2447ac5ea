import { type JsonMap } from '@/core/network/parse';

import { optionalStorageAddressMap, requiredInt, requiredText, storageAddress, strictDate } from './feedJson';
import type { MediaEntity } from '../../domain/entities/MediaEntity';

export const NewsMediaModel = {
  /**
   * A media item of a news post or a challenge-chat message, read strictly: the bookkeeping keys must be there
   * and an unreadable time fails the item.
   */
  fromJson(json: JsonMap): MediaEntity {
    requiredText(json, 'mediable_type');
    requiredInt(json, 'mediable_id');
    requiredText(json, 'file_type');
    strictDate(json, 'updated_at');
    const thumbnail = json.thumbnail;
    return {
      id: requiredInt(json, 'id'),
      fileUrl: storageAddress(json.file_path),
      createdAt: strictDate(json, 'created_at'),
      videoQualities: optionalStorageAddressMap(json, 'video_qualities'),
      thumbnailUrl: thumbnail === undefined || thumbnail === null ? undefined : storageAddress(thumbnail),
    };
  },
};
