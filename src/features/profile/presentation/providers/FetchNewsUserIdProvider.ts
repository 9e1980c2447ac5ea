/*
 * Does for news posts what its sibling does for challenges: the base class keeps the list, the
 * page and the state, and this class passes calls on to it.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { fetchNewsByUserIdUseCaseProvider, type NewsPostEntity } from '@/features/feed';

import { UserPostsNotifier, type UserPostsCall } from './UserPostsNotifier';

/** One user's news posts, for the profile pages. */
export class FetchNewsUserIdProvider extends UserPostsNotifier<NewsPostEntity> {
  constructor(ref: Ref, storage: SecureStorageService, useCase: UserPostsCall<NewsPostEntity>) {
    super(ref, storage, useCase);
  }

  /**
   * Without `loadMore` the listing starts again at page 1. For the user already listed, the posts
   * shown stay until the answer replaces them; another user's start from loading.
   */
  fetchNewsByUserId(userId: string, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.fetch(userId, loadMore);
  }

  /** A news post changed on its details page. */
  updateItem(news: NewsPostEntity): void {
    this.replace(news);
  }
}

export const fetchnewsUserIdStateProvider = notifierProvider(
  (ref) =>
    new FetchNewsUserIdProvider(
      ref,
      ref.read(secureStorageProvider),
      ref.read(fetchNewsByUserIdUseCaseProvider),
    ),
  { userScoped: true, name: 'fetchnewsUserIdState' },
);
