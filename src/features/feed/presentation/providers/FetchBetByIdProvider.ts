import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { fetchBetByIdUseCaseProvider } from '@/features/feed/data/startProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ByIdNotifier, type FetchByIdCall } from './ByIdNotifier';

/** One challenge by its id: the shared challenge page and the details page load and reload it here. */
export class FetchBetByIdProvider extends ByIdNotifier<BetEntity> {
  constructor(ref: Ref, betId: number, storage: SecureStorageService, usecase: FetchByIdCall<BetEntity>) {
    super(ref, betId, storage, usecase);
  }

  fetchBetById(): Promise<void> {
    return this.load();
  }
}

/** One holder per challenge id, kept while a page shows it: posts opened earlier are not held on to. */
export const fetchBetByIdStateProvider = notifierProvider.family(
  (ref, betId: number) =>
    new FetchBetByIdProvider(
      ref,
      betId,
      ref.read(secureStorageProvider),
      ref.read(fetchBetByIdUseCaseProvider),
    ),
  { userScoped: true, autoDispose: true, name: 'fetchBetByIdState' },
);
