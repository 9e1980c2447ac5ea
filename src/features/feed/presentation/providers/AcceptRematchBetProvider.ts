/*
 * Accepts a rematch and publishes the challenge the server answers, for whichever screens listen.
 * The inherited run supplies the token and the overlay, and both stores a failure as state and
 * throws it to the caller.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { acceptRematchBetUsecase } from '@/features/feed/data/challengeProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ActionNotifier } from './ActionNotifier';

export interface RematchCall {
  call(rematchId: string, token: string): Promise<BetEntity>;
}

/** The challenge of the last rematch accepted. */
export class AcceptRematchBetProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly acceptRematchBetUsecase: RematchCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  acceptBet(rematchId: string): Promise<BetEntity> {
    // The id sent is the rematch's, while useOwnChallengeResults compares the id of the returned
    // challenge with its own.
    return this.run('Accepting Challenge...', (token) => this.acceptRematchBetUsecase.call(rematchId, token));
  }
}

export const acceptRematchBetProviderStateProvider = notifierProvider(
  (ref) =>
    new AcceptRematchBetProvider(ref, ref.read(acceptRematchBetUsecase), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'acceptRematchBetProviderState' },
);
