/*
 * Gives the shared one-user listing a challenge-typed face. Paging, the dropping of late answers
 * and the state all live in UserPostsNotifier; this class only opens its protected fetch and
 * replace under public names. The exported provider builds the notifier from secure storage and
 * the feed's use case, and is user-scoped.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { fetchBetsByUserIdUseCaseProvider, type BetEntity } from '@/features/feed';

import { UserPostsNotifier, type UserPostsCall } from './UserPostsNotifier';

/** One user's challenges, for the profile pages. */
export class FetchBetsUserIdProvider extends UserPostsNotifier<BetEntity> {
  constructor(ref: Ref, storage: SecureStorageService, useCase: UserPostsCall<BetEntity>) {
    super(ref, storage, useCase);
  }

  fetchBetsByUserId(userId: string, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.fetch(userId, loadMore);
  }

  updateBet(bet: BetEntity): void {
    this.replace(bet);
  }
}

export const fetchBetUserIdStateProvider = notifierProvider(
  (ref) =>
    new FetchBetsUserIdProvider(
      ref,
      ref.read(secureStorageProvider),
      ref.read(fetchBetsByUserIdUseCaseProvider),
    ),
  { userScoped: true, name: 'fetchBetUserIdState' },
);
