/*
 * Holds the reset token obtained for a mailed code, or the error of the last attempt. A later
 * attempt overwrites either one, and a session reset puts the state back to null so the token does
 * not outlast the account's session.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { showLoading } from '@/ui/loading';

import { onUserSessionReset } from './userSession';
import { verifyOtpUseCaseProvider } from '../../data/providers';
import type { VerifyOtpUseCase } from '../../domain/usecases/VerifyOtpUseCase';

/** Trades a mailed reset code for a reset token; data holds the token. */
export class VerifyOtpController extends Notifier<AsyncValue<string | null>> {
  constructor(
    ref: Ref,
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
  ) {
    super(ref, AsyncValue.data(null));
    onUserSessionReset(ref, () => {
      this.state = AsyncValue.data(null);
    });
  }

  async verifyOtp(email: string, code: string): Promise<void> {
    const loading = showLoading('Verify password...');
    try {
      const resetToken = await this.verifyOtpUseCase.call(email, code);
      this.state = AsyncValue.data(resetToken);
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      // Runs after the state is set on both paths, so listeners are notified while the overlay is
      // still open.
      loading.dismiss();
    }
  }
}

export const verifyOtpProvider = notifierProvider(
  (ref) => new VerifyOtpController(ref, ref.watch(verifyOtpUseCaseProvider)),
  { name: 'verifyOtp' },
);
