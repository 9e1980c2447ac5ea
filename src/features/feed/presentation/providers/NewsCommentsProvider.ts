import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { getCommentByNewsIdUseCaseProvider } from '@/features/feed/data/commentProviders';

import { CommentListNotifier, type FetchCommentsCall } from './CommentListNotifier';

/** The comment tree of one news post. */
export class NewsCommentsProvider extends CommentListNotifier {
  constructor(ref: Ref, newsId: number, storage: SecureStorageService, fetchUsecase: FetchCommentsCall) {
    super(ref, newsId, storage, fetchUsecase);
  }
}

/** One thread per news post id, kept while a page shows it or is being opened for it. */
export const commentNewsIdStateProvider = notifierProvider.family(
  (ref, newsId: number) =>
    new NewsCommentsProvider(
      ref,
      newsId,
      ref.read(secureStorageProvider),
      ref.read(getCommentByNewsIdUseCaseProvider),
    ),
  { userScoped: true, autoDispose: true, name: 'commentNewsIdState' },
);
