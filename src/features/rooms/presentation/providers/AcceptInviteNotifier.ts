import { missingToken, errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED, readToken } from './readToken';
import { acceptInviteUsecaseProvider } from '../../data/providers';
import type { AcceptInviteUsecase } from '../../domain/usecases/AcceptInviteUsecase';

export interface AcceptInviteState {
  readonly isLoading: boolean;
  readonly error?: string;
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
    try {
      const token = await readToken(this.storage);
      if (!token) {
        this.state = { isLoading: false, error: NOT_AUTHENTICATED };
        return Promise.reject(missingToken(NOT_AUTHENTICATED));
      }
      await this.acceptInviteUsecase.call(token, code);
      this.state = { isLoading: false };
    } catch (error) {
      this.state = { isLoading: false, error: errorText(error) };
      throw error;
    }
  }
}

export const acceptInviteProvider = notifierProvider(
  (ref) =>
    new AcceptInviteNotifier(ref, ref.watch(secureStorageProvider), ref.watch(acceptInviteUsecaseProvider)),
  { userScoped: true, name: 'acceptInvite' },
);
