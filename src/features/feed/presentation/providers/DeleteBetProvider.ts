import type { AsyncValue } from '@/core/state';
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { deleteBetPostUseCaseProvider } from '@/features/feed/data/postFormProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ActionNotifier } from './ActionNotifier';

export interface DeleteBetCall {
  call(bet: BetEntity, token: string): Promise<BetEntity>;
}

/** The last challenge deleted, or its failure. */
export class DeleteBetProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly deleteBetPostUsecase: DeleteBetCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  /** Never raises: the outcome stays in the state, and is also given back for the screen that asked. */
  async deleteBet(bet: BetEntity): Promise<AsyncValue<BetEntity | undefined>> {
    try {
      await this.run('Deleting Post...', (token) => this.deleteBetPostUsecase.call(bet, token));
    } catch {
      // Published as the error state by `run`.
    }
    return this.state;
  }
}

export const deleteStateProvider = notifierProvider(
  (ref) =>
    new DeleteBetProvider(ref, ref.read(deleteBetPostUseCaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'deleteState' },
);
