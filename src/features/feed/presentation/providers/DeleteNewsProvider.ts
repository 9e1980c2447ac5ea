/*
 * Deletes a news post with the stored token while a loading overlay blocks the screen. The
 * notifier's state is the single place for the outcome: both branches write it, and the method
 * returns what it then holds.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { deleteNewsPostUseCaseProvider } from '@/features/feed/data/postFormProviders';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { showLoading } from '@/ui/loading/showLoading';

/**
 * The one method the notifier needs, so a test can pass a plain object in place of the real use
 * case.
 */
export interface DeleteNewsUsecase {
  call(news: NewsPostEntity, token: string): Promise<NewsPostEntity>;
}

/** The last news deletion: data holding the deleted post, or its failure. */
export class DeleteNewsProvider extends Notifier<AsyncValue<NewsPostEntity | undefined>> {
  constructor(
    ref: Ref,
    private readonly deleteNewsPostUsecase: DeleteNewsUsecase,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /** Deletes the post under the overlay "Deleting Post..."; never throws, and gives back the outcome. */
  async deleteBet(news: NewsPostEntity): Promise<AsyncValue<NewsPostEntity | undefined>> {
    const overlay = showLoading('Deleting Post...');
    try {
      // A failure here skips the deletion and lands in the same catch as a failed request.
      const token = await requireToken(this.storage);
      this.state = AsyncValue.data(await this.deleteNewsPostUsecase.call(news, token));
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      overlay.dismiss();
    }
    // No await lies between the assignment above and this read, so another pending deletion cannot
    // resume in between and replace the outcome.
    return this.state;
  }
}

export const deleteNewsStateProvider = notifierProvider(
  (ref) =>
    new DeleteNewsProvider(ref, ref.read(deleteNewsPostUseCaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'deleteNewsState' },
);
