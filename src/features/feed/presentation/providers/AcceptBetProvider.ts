import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { acceptBetUsecase } from '@/features/feed/data/challengeProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { ActionNotifier } from './ActionNotifier';

export interface AcceptBetCall {
  call(betId: string, token: string, extraBody?: Readonly<Record<string, unknown>>): Promise<BetEntity>;
}

/** The last accepted challenge. The screens that list challenges listen here and adopt it. */
export class AcceptBetProvider extends ActionNotifier<BetEntity> {
  constructor(
    ref: Ref,
    private readonly acceptBetUsecase: AcceptBetCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  /** `body` carries the acceptor's game username of a game match; other challenges send none. */
  acceptBet(betId: string, body?: Readonly<Record<string, unknown>>): Promise<BetEntity> {
    return this.run('Accepting Challenge...', (token) => this.acceptBetUsecase.call(betId, token, body));
  }
}

export const acceptBetProviderStateProvider = notifierProvider(
  (ref) => new AcceptBetProvider(ref, ref.read(acceptBetUsecase), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'acceptBetProviderState' },
);
