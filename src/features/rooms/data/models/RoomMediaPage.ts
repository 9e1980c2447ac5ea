import { asInt, asMap, type JsonMap } from '@/core/network/parse';

import { objectsOf } from './jsonReaders';
import { RoomMediaModel } from './RoomMediaModel';

/** One page of a room's media gallery. */
export interface RoomMediaPage {
  readonly items: readonly RoomMediaModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
  readonly hasMore: boolean;
}

export const RoomMediaPage = {
  fromJson(json: JsonMap): RoomMediaPage {
    // An item without an address cannot be shown, so it is not counted either.
    const items = objectsOf(json.media)
      .map(RoomMediaModel.fromJson)
      .filter((item) => item.url !== '');
    const pagination = asMap(json.pagination) ?? {};
    const currentPage = asInt(pagination.current_page) ?? 1;
    const lastPage = asInt(pagination.last_page) ?? currentPage;
    return {
      items,
      currentPage,
      lastPage,
      total: asInt(pagination.total) ?? items.length,
      hasMore: currentPage < lastPage,
    };
  },
};
