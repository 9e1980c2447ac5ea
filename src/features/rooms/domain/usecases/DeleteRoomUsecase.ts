/*
 * Hands a room deletion straight to the repository, so any confirmation has to happen before call
 * runs.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class DeleteRoomUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['deleteRoom']>
  ): ReturnType<BanterRoomRepository['deleteRoom']> {
    return this.repository.deleteRoom(...args);
  }
}
