/*
 * Asks the injected repository for a room invite and gives its answer back without catching any
 * errors.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class CreateInviteUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['createInvite']>
  ): ReturnType<BanterRoomRepository['createInvite']> {
    return this.repository.createInvite(...args);
  }
}
