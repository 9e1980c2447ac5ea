/*
 * Fetches announcements through the repository on every call, holding no copy of an earlier result
 * between calls.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchAnnouncementsUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchAnnouncements']>
  ): ReturnType<BanterRoomRepository['fetchAnnouncements']> {
    return this.repository.fetchAnnouncements(...args);
  }
}
