/*
 * Sends a bet join through the room repository, adding no check of its own to the arguments.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class JoinBetUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(...args: Parameters<BanterRoomRepository['joinBet']>): ReturnType<BanterRoomRepository['joinBet']> {
    return this.repository.joinBet(...args);
  }
}
