import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { rematchBetUsecaseProvider } from '@/features/feed/data/challengeProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ActionNotifier } from './ActionNotifier';

export interface RematchBetCall {
  call(betId: string, amount: string, token: string): Promise<BetEntity>;
}

/**
 * The last rematch asked for. The screen that asked shows the outcome; the screens that listen (the details
 * pages) only adopt the challenge.
 */
export class RematchBetProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly rematchBetUsecase: RematchBetCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  /** `amount` is the stake as decimal text. */
  rematchBet(betId: string, amount: string): Promise<BetEntity> {
    return this.run('Rematching Challenge...', (token) => this.rematchBetUsecase.call(betId, amount, token));
  }
}

export const rematchBetProviderStateProvider = notifierProvider(
  (ref) => new RematchBetProvider(ref, ref.read(rematchBetUsecaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'rematchBetProviderState' },
);
