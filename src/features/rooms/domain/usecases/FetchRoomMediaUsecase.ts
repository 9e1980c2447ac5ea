/*
 * Relays room media requests to the room repository; arguments keep their order and the result
 * comes back untouched.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchRoomMediaUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchRoomMedia']>
  ): ReturnType<BanterRoomRepository['fetchRoomMedia']> {
    return this.repository.fetchRoomMedia(...args);
  }
}
