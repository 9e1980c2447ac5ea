/*
 * Sends the changed text, category, pin flag and media of an existing news post while a loading
 * overlay is up. It reads the token, calls the use case and stores the answer or the failure as
 * the state; the promise itself carries no result, so a caller has to read the state after
 * awaiting it.
 */
import type { UploadFile } from '@/core/network';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { editNewsPostUseCaseProvider } from '@/features/feed/data/postFormProviders';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import type { EditNewsUsecase } from '@/features/feed/domain/usecases/EditNewsUsecase';
import { showLoading } from '@/ui/loading/showLoading';

/** Sends a news post's changes behind the overlay "Updating..."; the state is the last outcome. */
export class EditNewsPostProvider extends Notifier<AsyncValue<NewsPostEntity | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<EditNewsUsecase, 'call'>,
  ) {
    // Until the first edit ends, the state is data holding undefined.
    super(ref, AsyncValue.data(undefined));
  }

  /** Completes when the request has ended; the outcome is the new state, never a thrown failure. */
  async editNewsPost(
    id: number,
    text: string,
    category: string,
    pinPost: boolean,
    files: readonly UploadFile[],
    removedMediaIds: readonly number[],
  ): Promise<void> {
    const overlay = showLoading('Updating...');
    try {
      const token = await requireToken(this.storage);
      // The use case's order differs from this method's: category comes before text, both strings,
      // and the id comes fifth. The state changes only once the answer is in, so the previous
      // outcome stays visible during the request.
      this.state = AsyncValue.data(
        await this.usecase.call(category, text, removedMediaIds, files, id, pinPost, token),
      );
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      // Dismissed on failure too, or the overlay would go on blocking the screen.
      overlay.dismiss();
    }
  }
}

export const editNewsStateProvider = notifierProvider(
  (ref) =>
    new EditNewsPostProvider(ref, ref.read(secureStorageProvider), ref.read(editNewsPostUseCaseProvider)),
  { userScoped: true, name: 'editNewsState' },
);
