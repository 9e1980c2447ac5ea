import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { fetchNewsByIdUseCaseProvider } from '@/features/feed/data/postProviders';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { ByIdNotifier, type FetchByIdCall } from './ByIdNotifier';

/** One news post by its id, for the page that opens a post from its id alone. */
export class FetchNewsByIdProvider extends ByIdNotifier<NewsPostEntity> {
  constructor(
    ref: Ref,
    newsId: number,
    storage: SecureStorageService,
    usecase: FetchByIdCall<NewsPostEntity>,
  ) {
    super(ref, newsId, storage, usecase);
  }

  fetchNewsById(): Promise<void> {
    return this.load();
  }
}

/** One holder per news post id, kept while a page shows it. */
export const fetchNewsByIdStateProvider = notifierProvider.family(
  (ref, newsId: number) =>
    new FetchNewsByIdProvider(
      ref,
      newsId,
      ref.read(secureStorageProvider),
      ref.read(fetchNewsByIdUseCaseProvider),
    ),
  { userScoped: true, autoDispose: true, name: 'fetchNewsByIdState' },
);
