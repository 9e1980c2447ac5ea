/*
 * Reads the server's notification list into entities, from the outside in: each object goes
 * through NotificationModel, which brings its `data` into one shape and passes that to
 * NotificationData. The field readers throw on a value of the wrong type and nothing here catches
 * it, so an error deep in one entry reaches the caller of the outermost fromJson.
 */
import {
  optionalInt,
  optionalText,
  requiredInt,
  requiredObjects,
  requiredText,
  resolveStorageUrl,
  type JsonMap,
} from '@/core/network';
import { parseIsoDateTime } from '@/core/session';

import type {
  NotificationDataEntity,
  NotificationEntity,
  NotificationListEntity,
} from '../../domain/entities/NotificationEntity';

/**
 * An Invalid Date object is truthy, so this check relies on parseIsoDateTime giving an empty
 * result for text it cannot read.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = parseIsoDateTime(requiredText(json, key));
  if (!date) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

/**
 * Only an absent value gives undefined. Text that is present but unreadable throws, so a damaged
 * date is not mistaken for a missing one.
 */
function optionalDate(json: JsonMap, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

/**
 * The order is the priority: the first path that is neither absent nor empty becomes the
 * notification's picture.
 */
const pictureKeys = [
  'commenter_profile_picture',
  'liker_profile_picture',
  'nominator_profile_picture',
  'creator_profile_picture',
] as const;

// Read with their types only: a present value of another type fails the list, as the others do.
const otherTextKeys = ['commenter_bio', 'commenter_email', 'commenter_username', 'commenter_cover_picture'];

export const NotificationData = {
  fromJson(json: JsonMap): NotificationDataEntity {
    for (const key of otherTextKeys) optionalText(json, key);
    // All four keys are read before one is picked, so a mistyped later key fails the entry even
    // when an earlier picture is usable.
    const pictures = pictureKeys.map((key) => optionalText(json, key));
    const picture = pictures.find((path) => path !== undefined && path !== '');
    return {
      message: optionalText(json, 'message'),
      newsId: optionalInt(json, 'news_id'),
      betId: optionalInt(json, 'bet_id'),
      commenterId: optionalInt(json, 'commenter_id'),
      likerId: optionalInt(json, 'liker_id'),
      nominatorId: optionalInt(json, 'nominator_id'),
      creatorId: optionalInt(json, 'creator_id'),
      senderId: optionalInt(json, 'sender_id'),
      commenterName: optionalText(json, 'commenter_name'),
      senderName: optionalText(json, 'sender_name'),
      likerName: optionalText(json, 'liker_name'),
      nominatorName: optionalText(json, 'nominator_name'),
      creatorName: optionalText(json, 'creator_name'),
      picture: resolveStorageUrl(picture),
    };
  },
};

/**
 * Gives NotificationData an object whatever the server sent. null is kept as null because
 * String(null) would show the word "null"; an array is joined by String(), so ['a', 'b'] becomes
 * the message "a,b".
 */
function dataOf(value: unknown): JsonMap {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  // A plain value is the message itself.
  return { message: value === null || value === undefined ? null : String(value) };
}

export const NotificationModel = {
  fromJson(json: JsonMap): NotificationEntity {
    return {
      id: requiredInt(json, 'id'),
      userId: requiredInt(json, 'user_id'),
      type: requiredText(json, 'type'),
      data: NotificationData.fromJson(dataOf(json.data)),
      readAt: optionalDate(json, 'read_at'),
      createdAt: requiredDate(json, 'created_at'),
      updatedAt: requiredDate(json, 'updated_at'),
    };
  },
};

export const NotificationResponseModel = {
  /** The whole list, in the server's order; one unreadable entry fails the load. */
  fromJson(json: JsonMap): NotificationListEntity {
    // fromJson is passed without its object, which works because it does not use `this`; the index
    // and array that map adds are ignored.
    return { notifications: requiredObjects(json, 'notifications').map(NotificationModel.fromJson) };
  },
};
