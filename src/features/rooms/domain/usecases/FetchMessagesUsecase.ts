/*
 * Relays message requests to the room repository and returns its result as is, without catching
 * failures or caching.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchMessagesUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchMessages']>
  ): ReturnType<BanterRoomRepository['fetchMessages']> {
    return this.repository.fetchMessages(...args);
  }
}
