/*
 * Relays a message edit to the repository without testing here whether the message may still be
 * changed.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class EditMessageUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['editMessage']>
  ): ReturnType<BanterRoomRepository['editMessage']> {
    return this.repository.editMessage(...args);
  }
}
