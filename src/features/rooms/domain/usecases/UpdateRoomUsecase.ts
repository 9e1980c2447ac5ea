/*
 * Sends a room update through the room repository, so the argument order is the one that method
 * declares.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class UpdateRoomUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['updateRoom']>
  ): ReturnType<BanterRoomRepository['updateRoom']> {
    return this.repository.updateRoom(...args);
  }
}
