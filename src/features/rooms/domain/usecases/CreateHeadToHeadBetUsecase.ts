/*
 * Relays a head-to-head bet to the repository in the same argument order, which the derived
 * parameter types enforce.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class CreateHeadToHeadBetUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['createHeadToHeadBet']>
  ): ReturnType<BanterRoomRepository['createHeadToHeadBet']> {
    return this.repository.createHeadToHeadBet(...args);
  }
}
