/*
 * Settles a challenge by the winner its host names, passing the use case to the inherited `run`
 * and returning the challenge it answers with. The id here is the challenge's own, not that of a
 * rematch.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { approveWinnerAsHostUsecaseProvider } from '@/features/feed/data/challengeProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ActionNotifier } from './ActionNotifier';

export interface ApproveWinnerAsHostCall {
  call(betId: string, winnerId: string, token: string): Promise<BetEntity>;
}

/** The last challenge settled by its host's verdict. */
export class ApproveWinnerAsHostProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly approveWinnerAsHostUsecase: ApproveWinnerAsHostCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  approveWinner(betId: string, winnerId: string): Promise<BetEntity> {
    // `run` hands the token to the callback, which adds it as the last argument. Swapped ids would
    // still compile, as both are plain strings, so keep the challenge id before the winner id.
    return this.run('Approving Winner...', (token) =>
      this.approveWinnerAsHostUsecase.call(betId, winnerId, token),
    );
  }
}

export const approveWinnerAsHostProviderStateProvider = notifierProvider(
  (ref) =>
    new ApproveWinnerAsHostProvider(
      ref,
      ref.read(approveWinnerAsHostUsecaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'approveWinnerAsHostProviderState' },
);
