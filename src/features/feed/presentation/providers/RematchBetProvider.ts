import { errorText } from '@/core/errors';
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { rematchBetUsecaseProvider } from '@/features/feed/data/providers';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { ActionNotifier } from './ActionNotifier';

export interface RematchBetCall {
  call(betId: string, amount: string, token: string): Promise<BetEntity>;
}

/**
 * The last rematch asked for. A failure is shown here, once, whoever started it; the screens that listen
 * (the details pages) only adopt the challenge.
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
  async rematchBet(betId: string, amount: string): Promise<BetEntity> {
    try {
      return await this.run('Rematching Challenge...', (token) =>
        this.rematchBetUsecase.call(betId, amount, token),
      );
    } catch (error) {
      showToastMsg(errorText(error));
      throw error;
    }
  }
}

export const rematchBetProviderStateProvider = notifierProvider(
  (ref) => new RematchBetProvider(ref, ref.read(rematchBetUsecaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'rematchBetProviderState' },
);
