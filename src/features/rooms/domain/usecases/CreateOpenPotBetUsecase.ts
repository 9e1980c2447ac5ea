/*
 * Delegates open pot creation to the repository, keeping no state besides the repository reference
 * received in the constructor.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class CreateOpenPotBetUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['createOpenPotBet']>
  ): ReturnType<BanterRoomRepository['createOpenPotBet']> {
    return this.repository.createOpenPotBet(...args);
  }
}
