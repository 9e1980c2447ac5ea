/*
 * Loads the active announcements for the stored bearer token and publishes them as loading, data
 * or error. Construction sets the loading state and starts the request at once; no method here
 * repeats it, so a failed load remains an error for as long as this notifier is kept.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { getActiveAnnouncementsUseCaseProvider } from '@/features/feed/data/startProviders';
import type { AnnouncementEntity } from '@/features/feed/domain/entities/AnnouncementEntity';

export interface GetActiveAnnouncementsCall {
  call(token: string): Promise<AnnouncementEntity[]>;
}

/** The app-wide announcements, loaded once when first asked for; both home banners share them. */
export class AnnouncementNotifier extends Notifier<AsyncValue<AnnouncementEntity[]>> {
  constructor(
    ref: Ref,
    private readonly usecase: GetActiveAnnouncementsCall,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.loading());
    // Not awaited, because a constructor cannot wait. `_fetchAnnouncements` turns its own failures
    // into state, so no rejection goes unhandled.
    void this._fetchAnnouncements();
  }

  private async _fetchAnnouncements(): Promise<void> {
    try {
      // Inside the `try`, so a failed token read also ends in the error state, with no request
      // sent.
      const token = await requireToken(this.storage);
      this.state = AsyncValue.data(await this.usecase.call(token));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const announcementStateProvider = notifierProvider(
  (ref) =>
    new AnnouncementNotifier(
      ref,
      ref.read(getActiveAnnouncementsUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'announcementState' },
);
