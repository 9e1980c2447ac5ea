/*
 * Passes joined-room requests on to the room repository; the signature follows the repository
 * method, so the two can't drift apart.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchJoinedRoomsUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchJoinedRooms']>
  ): ReturnType<BanterRoomRepository['fetchJoinedRooms']> {
    return this.repository.fetchJoinedRooms(...args);
  }
}
