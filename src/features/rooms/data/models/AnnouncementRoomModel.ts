/*
 * Converts room announcements between server JSON and the entity the app uses, filling absent
 * fields with defaults. The two directions are not mirror images: reading expects a nested user,
 * writing gives only user_id.
 */
import { type JsonMap } from '@/core/network/parse';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

import { checkedInt, checkedObject, checkedText } from './jsonReaders';
import type {
  AnnouncementAuthorEntity,
  AnnouncementRoomEntity,
} from '../../domain/entities/AnnouncementRoomEntity';

export type AnnouncementAuthorModel = AnnouncementAuthorEntity;
export type AnnouncementRoomModel = AnnouncementRoomEntity;

/**
 * Strict on purpose of type: 1 and true count as set, while "1" or a missing value reads as false.
 */
function flag(value: unknown): boolean {
  return value === true || value === 1;
}

export const AnnouncementAuthorModel = {
  fromJson(json: JsonMap): AnnouncementAuthorModel {
    // The result is dropped, as the author built below holds only id and name.
    checkedText(json, 'username');
    return { id: checkedInt(json, 'id') ?? 0, name: checkedText(json, 'name') ?? '' };
  },
};

export const AnnouncementRoomModel = {
  fromJson(json: JsonMap): AnnouncementRoomModel {
    const author = checkedObject(json, 'user');
    // A missing or unparsable date becomes the time of reading, so two reads of such JSON can
    // differ.
    const createdAt = checkedText(json, 'created_at');
    return {
      id: checkedInt(json, 'id') ?? 0,
      roomId: checkedInt(json, 'room_id') ?? 0,
      body: checkedText(json, 'body') ?? '',
      isPinned: flag(json.is_pinned),
      notifyAll: flag(json.notify_all),
      user: author ? AnnouncementAuthorModel.fromJson(author) : undefined,
      createdAt: (createdAt !== undefined ? parseIsoDateTime(createdAt) : undefined) ?? new Date(),
    };
  },

  toJson(announcement: AnnouncementRoomModel): JsonMap {
    // Without a user, user_id is written as null.
    return {
      id: announcement.id,
      room_id: announcement.roomId,
      body: announcement.body,
      is_pinned: announcement.isPinned,
      notify_all: announcement.notifyAll,
      user_id: announcement.user?.id ?? null,
      created_at: announcement.createdAt.toISOString(),
    };
  },
};
