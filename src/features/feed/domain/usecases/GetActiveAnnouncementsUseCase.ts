/*
 * Needs no more than the token and returns the repository's list as it comes; no filtering by time
 * or order happens at this step.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { AnnouncementEntity } from '../entities/AnnouncementEntity';

/** The feed's banners that are running now. */
export class GetActiveAnnouncementsUseCase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(token: string): Promise<AnnouncementEntity[]> {
    return this.repository.getActiveAnnouncements(token);
  }
}
