import type { RoomModel } from './RoomModel';

/** One page of public rooms. */
export interface PaginatedRoomsResult {
  readonly rooms: readonly RoomModel[];
  readonly hasMore: boolean;
  readonly currentPage: number;
}
