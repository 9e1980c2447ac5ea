/*
 * Sends a room leave through the room repository, borrowing that method's types for arguments and
 * result.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class LeaveRoomUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['leaveRoom']>
  ): ReturnType<BanterRoomRepository['leaveRoom']> {
    return this.repository.leaveRoom(...args);
  }
}
