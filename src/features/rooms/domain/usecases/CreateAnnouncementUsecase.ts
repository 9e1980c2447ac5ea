/*
 * Passes a new announcement's arguments unchanged to the repository and returns its result as is,
 * adding no checks.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class CreateAnnouncementUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['createAnnouncement']>
  ): ReturnType<BanterRoomRepository['createAnnouncement']> {
    return this.repository.createAnnouncement(...args);
  }
}
