/*
 * Sends a bet update through the room repository, leaving the choice of changed values to the
 * caller.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class UpdateBetUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['updateBet']>
  ): ReturnType<BanterRoomRepository['updateBet']> {
    return this.repository.updateBet(...args);
  }
}
