/*
 * Loads the wallet activity through the use case, with the token supplied by the base class's
 * perform, and holds the latest answer as its state.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { WalletNotifier } from './WalletNotifier';
import { getTransactionsUseCaseProvider } from '../../data/providers';
import type { WalletActivityEntity } from '../../domain/entities/WalletActivityEntity';
import type { GetTransactionsUsecase } from '../../domain/usecases/GetTransactionsUsecase';

/**
 * The wallet activity. Loading only until the first answer: a reload keeps the last activity on screen until
 * the new one arrives.
 */
export class GetTransactionsNotifier extends WalletNotifier<WalletActivityEntity> {
  /**
   * The state type has no null, so the notifier starts as loading until there is a real activity
   * to hold.
   */
  constructor(
    ref: Ref,
    private readonly usecase: GetTransactionsUsecase,
    storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.loading(), storage);
  }

  /**
   * No overlay is asked for, which leaves the last activity visible during a reload. If two
   * reloads overlap, latestOnly keeps the answer to the newer one, whichever arrives first.
   */
  getTransactions(): Promise<AsyncValue<WalletActivityEntity> | undefined> {
    return this.perform((token) => this.usecase.call(token), { latestOnly: true });
  }
}

export const getTransactionsStateProvider = notifierProvider(
  (ref) =>
    new GetTransactionsNotifier(
      ref,
      ref.watch(getTransactionsUseCaseProvider),
      ref.watch(secureStorageProvider),
    ),
  { userScoped: true, name: 'getTransactionsState' },
);
