/*
 * Carries a banner's action between the server's JSON, the model and the domain entity, renaming
 * api_url to apiUrl on the way in and back on the way out.
 */
import { type JsonMap } from '@/core/network/parse';

import { optionalInt, optionalText } from './feedJson';
import type { AnnouncementAction } from '../../domain/entities/AnnouncementAction';

export interface AnnouncementActionModel {
  readonly type: string;
  readonly id?: number;
  readonly apiUrl?: string;
  readonly url?: string;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const AnnouncementActionModel = {
  fromJson(json: JsonMap): AnnouncementActionModel {
    return {
      type: optionalText(json, 'type') ?? '',
      id: optionalInt(json, 'id'),
      apiUrl: optionalText(json, 'api_url'),
      url: optionalText(json, 'url'),
    };
  },

  toEntity(model: AnnouncementActionModel): AnnouncementAction {
    return { type: model.type, id: model.id, apiUrl: model.apiUrl, url: model.url };
  },

  /** "type" always; the others only when present. */
  toJson(model: AnnouncementActionModel): JsonMap {
    // Spreading an empty object adds no key, so an absent id is left out instead of being written
    // as undefined.
    return {
      type: model.type,
      ...(model.id !== undefined ? { id: model.id } : {}),
      ...(model.apiUrl !== undefined ? { api_url: model.apiUrl } : {}),
      ...(model.url !== undefined ? { url: model.url } : {}),
    };
  },
};
