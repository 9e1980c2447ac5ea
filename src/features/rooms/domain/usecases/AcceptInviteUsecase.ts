/*
 * Forwards an invite acceptance to the repository, with argument and result types taken from the
 * repository's own method.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class AcceptInviteUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['acceptInvite']>
  ): ReturnType<BanterRoomRepository['acceptInvite']> {
    return this.repository.acceptInvite(...args);
  }
}
