/*
 * Relays room member requests to the room repository, whose method signature sets what callers
 * pass and what they receive.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchRoomMembersUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchRoomMembers']>
  ): ReturnType<BanterRoomRepository['fetchRoomMembers']> {
    return this.repository.fetchRoomMembers(...args);
  }
}
