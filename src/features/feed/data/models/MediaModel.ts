/*
 * Turns the JSON of one media item into a MediaEntity, tolerating a missing id or an unreadable
 * time.
 */
import { type JsonMap } from '@/core/network/parse';

import { convertToInt } from './convertToInt';
import { lenientDate, optionalText, optionalStorageAddressMap, storageAddress } from './feedJson';
import type { MediaEntity } from '../../domain/entities/MediaEntity';

export type MediaModel = MediaEntity;

export const MediaModel = {
  /** A media item of a challenge. An item with a thumbnail is a video. */
  fromJson(json: JsonMap): MediaModel {
    // These two reads are kept only for their check: a present value that is not a text fails the
    // item.
    optionalText(json, 'mediable_type');
    optionalText(json, 'file_type');
    // Absent and null are caught below because storageAddress would turn them into an address
    // ending in "null".
    const thumbnail = json.thumbnail;
    return {
      id: convertToInt(json.id) ?? 0,
      fileUrl: storageAddress(json.file_path),
      createdAt: lenientDate(json, 'created_at'),
      videoQualities: optionalStorageAddressMap(json, 'video_qualities'),
      thumbnailUrl: thumbnail === undefined || thumbnail === null ? undefined : storageAddress(thumbnail),
    };
  },
};
