/*
 * Relays public-room requests to the room repository, with argument and result types derived from
 * the method it calls.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchPublicRoomsUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchPublicRooms']>
  ): ReturnType<BanterRoomRepository['fetchPublicRooms']> {
    return this.repository.fetchPublicRooms(...args);
  }
}
