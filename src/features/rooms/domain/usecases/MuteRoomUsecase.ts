/*
 * Sends a room mute through the room repository, with the arguments in the repository method's own
 * order.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class MuteRoomUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(...args: Parameters<BanterRoomRepository['muteRoom']>): ReturnType<BanterRoomRepository['muteRoom']> {
    return this.repository.muteRoom(...args);
  }
}
