/*
 * Cancels a rematch by its id through the inherited `run` and returns the challenge the use case
 * answers with. The call's type is shared with the notifier that accepts rematches, so a change to
 * that signature affects both.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { cancelRematchBetUsecase } from '@/features/feed/data/challengeProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import type { RematchCall } from './AcceptRematchBetProvider';
import { ActionNotifier } from './ActionNotifier';

/** The challenge of the last rematch cancelled. The screens that list it listen here and adopt it. */
export class CancelRematchBetProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly cancelRematchBetUsecase: RematchCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  cancelRematchBet(rematchId: string): Promise<BetEntity> {
    return this.run('Cancel Rematch Challenge...', (token) =>
      this.cancelRematchBetUsecase.call(rematchId, token),
    );
  }
}

/**
 * The `cancelRematchBetUsecase` read here is the imported provider; the class field of the same
 * name holds the use case read from it.
 */
export const cancelRematchBetProviderStateProvider = notifierProvider(
  (ref) =>
    new CancelRematchBetProvider(ref, ref.read(cancelRematchBetUsecase), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'cancelRematchBetProviderState' },
);
