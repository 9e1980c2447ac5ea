/*
 * Sends an invited host's answer to a challenge and keeps the outcome as state. The inherited run
 * opens the overlay, reads the token, makes the call and publishes data or an error before the
 * overlay closes. A failure is published and also thrown, so a caller has to handle the rejection
 * as well.
 */
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { acceptAsHostUsecaseProvider } from '@/features/feed/data/challengeProviders';
import type { HostAcceptEntity } from '@/features/feed/domain/entities/HostAcceptEntity';

import { ActionNotifier } from './ActionNotifier';

export interface AcceptAsHostCall {
  call(betId: string, accept: boolean, token: string): Promise<HostAcceptEntity>;
}

/** The last answer given as a challenge's invited host. */
export class AcceptAsHostProvider extends ActionNotifier<HostAcceptEntity> {
  constructor(
    ref: Ref,
    private readonly acceptAsHostUsecase: AcceptAsHostCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  /** `accept` true hosts the challenge, false declines it. */
  acceptBet(betId: string, accept: boolean): Promise<HostAcceptEntity> {
    // Declining takes the same path: it shows this overlay text too, and its success is also
    // published as data.
    return this.run('Accepting As Host...', (token) => this.acceptAsHostUsecase.call(betId, accept, token));
  }
}

export const acceptAsHostProviderStateProvider = notifierProvider(
  (ref) =>
    new AcceptAsHostProvider(ref, ref.read(acceptAsHostUsecaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'acceptAsHostProviderState' },
);
