import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { getCommentByIdUseCaseProvider } from '@/features/feed/data/commentProviders';

import { CommentListNotifier, type FetchCommentsCall } from './CommentListNotifier';

/** The comment tree of one challenge. */
export class CommentBetProvider extends CommentListNotifier {
  constructor(ref: Ref, betId: number, storage: SecureStorageService, fetchUsecase: FetchCommentsCall) {
    super(ref, betId, storage, fetchUsecase);
  }
}

/** One thread per challenge id, kept while a page shows it or is being opened for it. */
export const commentbetStateProvider = notifierProvider.family(
  (ref, betId: number) =>
    new CommentBetProvider(
      ref,
      betId,
      ref.read(secureStorageProvider),
      ref.read(getCommentByIdUseCaseProvider),
    ),
  { userScoped: true, autoDispose: true, name: 'commentbetState' },
);
