/*
 * Passes a message deletion on to the repository, borrowing both its parameter list and its return
 * type.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class DeleteMessageUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['deleteMessage']>
  ): ReturnType<BanterRoomRepository['deleteMessage']> {
    return this.repository.deleteMessage(...args);
  }
}
