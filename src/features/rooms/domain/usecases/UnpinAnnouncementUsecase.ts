/*
 * Sends the unpinning of an announcement through the room repository and returns whatever that
 * method returns, without reshaping it.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class UnpinAnnouncementUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['unpinAnnouncement']>
  ): ReturnType<BanterRoomRepository['unpinAnnouncement']> {
    return this.repository.unpinAnnouncement(...args);
  }
}
