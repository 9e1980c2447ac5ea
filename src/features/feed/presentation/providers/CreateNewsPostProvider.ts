/*
 * Creates a news post from its text, files, category and pin flag, and reports upload progress
 * while the request runs. The token is read from secure storage on each call and goes to the use
 * case together with the overlay's progress callback. Success and failure both end in the
 * notifier's state, so a caller awaits the promise for the timing and reads the state for the
 * result.
 */
import type { UploadFile } from '@/core/network';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { createNewsPostUseCaseProvider } from '@/features/feed/data/postFormProviders';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import type { CreateNewsPostUsecase } from '@/features/feed/domain/usecases/CreateNewsPostUsecase';

import { showUploadProgress } from './uploadProgressOverlay';

/** Uploads a news post behind the progress overlay; the state is the last outcome, never loading. */
export class CreateNewsPostProvider extends Notifier<AsyncValue<NewsPostEntity | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<CreateNewsPostUsecase, 'call'>,
  ) {
    // Data holding undefined means that no post has been created yet.
    super(ref, AsyncValue.data(undefined));
  }

  /** Completes when the upload has ended; the outcome is the new state, never a thrown failure. */
  async createNewsPost(
    content: string,
    files: readonly UploadFile[],
    category: string,
    pinPost: boolean,
  ): Promise<void> {
    const overlay = showUploadProgress();
    try {
      // Read inside the try, so a token that cannot be had becomes the error state and the use
      // case is not called.
      const token = await requireToken(this.storage);
      this.state = AsyncValue.data(
        await this.usecase.call(token, content, files, category, pinPost, overlay.onProgress),
      );
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      // Runs on both paths, after the state is set, so the outcome is already published when the
      // overlay goes.
      overlay.dismiss();
    }
  }
}

export const createNewsStateProvider = notifierProvider(
  (ref) =>
    new CreateNewsPostProvider(ref, ref.read(secureStorageProvider), ref.read(createNewsPostUseCaseProvider)),
  { userScoped: true, name: 'createNewsState' },
);
