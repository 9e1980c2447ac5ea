/*
 * Keeps the outcome of the latest password-reset request as data or error, with the loading
 * overlay as the only busy sign. The holder is not user-scoped, so it clears itself through the
 * session listener.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { showLoading } from '@/ui/loading';

import { onUserSessionReset } from './userSession';
import { forgetPasswordUseCaseProvider } from '../../data/providers';
import type { ForgetPasswordUseCase } from '../../domain/usecases/ForgetPasswordUseCase';

/** Asks the server to mail a password-reset code; data holds the server's message. */
export class ForgetPasswordController extends Notifier<AsyncValue<string | null>> {
  constructor(
    ref: Ref,
    private readonly forgetPasswordUseCase: ForgetPasswordUseCase,
  ) {
    super(ref, AsyncValue.data(null));
    onUserSessionReset(ref, () => {
      this.state = AsyncValue.data(null);
    });
  }

  async forgetPassword(email: string): Promise<void> {
    const loading = showLoading('Forget password...');
    try {
      const message = await this.forgetPasswordUseCase.call(email);
      this.state = AsyncValue.data(message);
    } catch (error) {
      // Closes the overlay before the error is published, so a listener that reacts to the error
      // finds no overlay in its way. The finally block alone would close it only afterwards.
      loading.dismiss();
      this.state = AsyncValue.error(error);
    } finally {
      loading.dismiss();
    }
  }
}

export const forgetPasswordProvider = notifierProvider(
  (ref) => new ForgetPasswordController(ref, ref.watch(forgetPasswordUseCaseProvider)),
  { name: 'forgetPassword' },
);
