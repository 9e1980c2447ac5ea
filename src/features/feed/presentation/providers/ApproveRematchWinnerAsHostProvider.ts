/*
 * Settles a rematch by the winner its host names. The ids go through the inherited `run`, which
 * supplies the bearer token for the use case, and the caller gets the resulting challenge as a
 * promise.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { approveRematchWinnerAsHostUsecaseProvider } from '@/features/feed/data/challengeProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ActionNotifier } from './ActionNotifier';

export interface ApproveRematchWinnerAsHostCall {
  call(rematchId: string, winnerId: string, token: string): Promise<BetEntity>;
}

/** The challenge of the last rematch settled by its host's verdict. */
export class ApproveRematchWinnerAsHostProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly approveRematchWinnerAsHostUsecase: ApproveRematchWinnerAsHostCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  approveRematchWinner(rematchId: string, winnerId: string): Promise<BetEntity> {
    // The request sits in a callback because the token is known only inside `run`. All three
    // arguments are strings, so the compiler would not notice a swap: rematch id first, then
    // winner, then token.
    return this.run('Approving Rematch Winner...', (token) =>
      this.approveRematchWinnerAsHostUsecase.call(rematchId, winnerId, token),
    );
  }
}

export const approveRematchWinnerAsHostProviderStateProvider = notifierProvider(
  (ref) =>
    new ApproveRematchWinnerAsHostProvider(
      ref,
      ref.read(approveRematchWinnerAsHostUsecaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'approveRematchWinnerAsHostProviderState' },
);
