/*
 * Sends a message through the room repository; changing the repository method's parameters changes
 * what callers here must pass.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class SendMessageUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['sendMessage']>
  ): ReturnType<BanterRoomRepository['sendMessage']> {
    return this.repository.sendMessage(...args);
  }
}
