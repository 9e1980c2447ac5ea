/*
 * Reads a banner from server JSON and narrows it to what the domain entity holds. fromJson gives
 * id, title and content a default and leaves the other fields undefined when absent; toEntity then
 * copies across a subset. A nested action is handed to AnnouncementActionModel in both steps.
 */
import { type JsonMap } from '@/core/network/parse';

import { AnnouncementActionModel } from './AnnouncementActionModel';
import { optionalInt, optionalObject, optionalText, strictDate } from './feedJson';
import type { AnnouncementEntity } from '../../domain/entities/AnnouncementEntity';

/** A banner as the server sends it; the scheduling fields stay here and do not reach the screens. */
export interface AnnouncementModel {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly imageUrl?: string;
  readonly highlightLabel?: string;
  readonly badge?: string;
  readonly placement?: string;
  readonly speedSeconds?: number;
  /**
   * Read with strictDate: a value such as "monday" throws and the whole banner fails, whereas a
   * missing one stays undefined.
   */
  readonly startsAt?: Date;
  readonly endsAt?: Date;
  readonly action?: AnnouncementActionModel;
  readonly target?: JsonMap;
}

export const AnnouncementModel = {
  fromJson(json: JsonMap): AnnouncementModel {
    // Checked before conversion, because AnnouncementActionModel.fromJson would turn an empty
    // object into an action with type '', and a banner without an action must keep undefined.
    const action = optionalObject(json, 'action');
    return {
      id: optionalInt(json, 'id') ?? 0,
      title: optionalText(json, 'title') ?? '',
      content: optionalText(json, 'content') ?? '',
      imageUrl: optionalText(json, 'image_url'),
      highlightLabel: optionalText(json, 'highlight_label'),
      badge: optionalText(json, 'badge'),
      placement: optionalText(json, 'placement'),
      speedSeconds: optionalInt(json, 'speed_seconds'),
      startsAt: strictDate(json, 'starts_at'),
      endsAt: strictDate(json, 'ends_at'),
      action: action ? AnnouncementActionModel.fromJson(action) : undefined,
      target: optionalObject(json, 'target'),
    };
  },

  // A field added to the model reaches the screens only if it is copied here as well.
  toEntity(model: AnnouncementModel): AnnouncementEntity {
    return {
      id: model.id,
      speedSeconds: model.speedSeconds,
      title: model.title,
      content: model.content,
      imageUrl: model.imageUrl,
      highlightLabel: model.highlightLabel,
      action: model.action ? AnnouncementActionModel.toEntity(model.action) : undefined,
      placement: model.placement,
    };
  },
};
