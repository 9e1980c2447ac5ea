import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import { acceptInviteUsecaseProvider } from '../../data/providers';
import type { AcceptInviteUsecase } from '../../domain/usecases/AcceptInviteUsecase';

export interface AcceptInviteState {
  readonly isLoading: boolean;
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

/** Joins a room by its invite code. */
export class AcceptInviteNotifier extends Notifier<AcceptInviteState> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly acceptInviteUsecase: AcceptInviteUsecase,
  ) {
    super(ref, { isLoading: false });
  }

  async accept(code: string): Promise<void> {
    this.state = { isLoading: true };
    let token: string;
    try {
      token = await requireToken(this.storage, NOT_AUTHENTICATED);
    } catch (failure) {
      // Without a session the state says so in its own words.
      this.state = { isLoading: false, error: NOT_AUTHENTICATED, failure };
      throw failure;
    }
    try {
      await this.acceptInviteUsecase.call(token, code);
      this.state = { isLoading: false };
    } catch (error) {
      this.state = { isLoading: false, error: errorText(error), failure: error };
      throw error;
    }
  }
}

export const acceptInviteProvider = notifierProvider(
  (ref) =>
    new AcceptInviteNotifier(ref, ref.watch(secureStorageProvider), ref.watch(acceptInviteUsecaseProvider)),
  { userScoped: true, name: 'acceptInvite' },
);
