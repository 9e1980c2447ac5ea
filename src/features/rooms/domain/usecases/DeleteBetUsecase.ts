/*
 * Forwards a bet deletion to the repository, whose outcome, failure included, reaches the caller
 * untouched.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class DeleteBetUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['deleteBet']>
  ): ReturnType<BanterRoomRepository['deleteBet']> {
    return this.repository.deleteBet(...args);
  }
}
