import { errorText } from '@/core/errors';
import type { CurrentUserNotifier, UserModel } from '@/core/session';
import { Notifier, type Ref } from '@/core/state';
import type { SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';

import { ContactChangeState, ContactChangeStep } from './ContactChangeState';

export interface ContactChangeUseCases {
  readonly change: { call(value: string, token: string): Promise<string> };
  readonly verifyOld: { call(pin: string, token: string): Promise<string> };
  readonly verifyNew: { call(pin: string, token: string): Promise<UserModel> };
}

/**
 * The three server-driven steps of changing a contact: ask (a code goes to the current contact), confirm the
 * current contact's code (a code goes to the new one), confirm the new contact's code. Reports `isLoading`
 * instead of the overlay; a failure keeps the step so the same step can be retried.
 */
export abstract class ContactChangeController extends Notifier<ContactChangeState> {
  protected constructor(
    ref: Ref,
    private readonly useCases: ContactChangeUseCases,
    private readonly storage: SecureStorageService,
    private readonly currentUser: CurrentUserNotifier,
  ) {
    super(ref, ContactChangeState.initial());
  }

  /** Also the resend of the first code: a new start with the state's `pendingValue`. */
  async start(value: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, clearError: true, pendingValue: value });
    await this.runStep(async () => {
      const token = await requireToken(this.storage);
      await this.useCases.change.call(value, token);
      return { step: ContactChangeStep.verifyOld };
    });
  }

  async verifyOld(code: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    await this.runStep(async () => {
      const token = await requireToken(this.storage);
      await this.useCases.verifyOld.call(code, token);
      return { step: ContactChangeStep.verifyNew };
    });
  }

  async verifyNew(code: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    await this.runStep(async () => {
      const token = await requireToken(this.storage);
      const user = await this.useCases.verifyNew.call(code, token);
      await this.storage.saveUser(user);
      this.currentUser.setUser(user).catch(() => undefined);
      return { step: ContactChangeStep.completed, updatedUser: user };
    });
  }

  reset(): void {
    this.state = ContactChangeState.initial();
  }

  private async runStep(
    work: () => Promise<{ step: ContactChangeStep; updatedUser?: UserModel }>,
  ): Promise<void> {
    try {
      const next = await work();
      this.state = this.state.copyWith({ isLoading: false, ...next });
    } catch (error) {
      this.state = this.state.copyWith({
        isLoading: false,
        error: errorText(error),
        failure: error,
      });
    }
  }
}
