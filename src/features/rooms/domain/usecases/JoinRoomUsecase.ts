/*
 * Sends a room join through the room repository; a failure there reaches the caller as it is.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class JoinRoomUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(...args: Parameters<BanterRoomRepository['joinRoom']>): ReturnType<BanterRoomRepository['joinRoom']> {
    return this.repository.joinRoom(...args);
  }
}
