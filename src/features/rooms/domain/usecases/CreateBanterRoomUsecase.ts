/*
 * Hands room creation to the repository; changing createRoom's parameters there changes what call
 * accepts here too.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class CreateBanterRoomUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['createRoom']>
  ): ReturnType<BanterRoomRepository['createRoom']> {
    return this.repository.createRoom(...args);
  }
}
