import {
  currentUserProvider,
  type AuthResponseModel,
  type CurrentUserNotifier,
  type SignupInitiatedModel,
  type UserModel,
} from '@/core/session';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';
import { showLoading } from '@/ui/loading';

import { onUserSessionReset, resetUserSession } from './userSession';
import {
  resendSignupPinUseCaseProvider,
  setInterestsUseCaseProvider,
  setUsernameUseCaseProvider,
  signUpUseCaseProvider,
  verifySignupPinUseCaseProvider,
} from '../../data/providers';
import type { ResendSignupPinUseCase } from '../../domain/usecases/ResendSignupPinUseCase';
import type { SetInterestsUseCase } from '../../domain/usecases/SetInterestsUseCase';
import type { SetUsernameUseCase } from '../../domain/usecases/SetUsernameUseCase';
import type { SignUpUseCase } from '../../domain/usecases/SignUpUseCase';
import type { VerifySignupPinUseCase } from '../../domain/usecases/VerifySignupPinUseCase';

/** The outcome of the last step: the sign-up answer, the code check's answer, the claimed user or a message. */
export type SignupFlowResult = SignupInitiatedModel | AuthResponseModel | UserModel | string | null;

/** Where the one-time code goes. */
export type CodeChannel = 'phone' | 'email';

/**
 * The whole road of a new account: sign-up, the one-time code, the username and the interests. Never loading:
 * the blocking overlay is the busy sign, and each step ends in data or error.
 */
export class SignupFlowController extends Notifier<AsyncValue<SignupFlowResult>> {
  constructor(
    ref: Ref,
    private readonly signUpUseCase: SignUpUseCase,
    private readonly verifySignupPinUseCase: VerifySignupPinUseCase,
    private readonly resendSignupPinUseCase: ResendSignupPinUseCase,
    private readonly currentUser: CurrentUserNotifier,
    private readonly setUsernameUseCase: SetUsernameUseCase,
    private readonly setInterestsUseCase: SetInterestsUseCase,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null));
    // The flow outlives the sign-in it runs, so it cannot be user-scoped; it forgets instead.
    onUserSessionReset(ref, () => {
      this.state = AsyncValue.data(null);
    });
  }

  async signUp(
    email: string,
    name: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<void> {
    await this.run('Creating your account...', () =>
      this.signUpUseCase.call(email, name, password, passwordConfirmation, phone),
    );
  }

  async verifyPin(code: string, email: string, channel: string): Promise<void> {
    await this.run('Verifying code...', async () => {
      const response = await this.verifySignupPinUseCase.call(channel, email, code);
      await this.storage.saveToken(response.token);
      await this.storage.saveUser(response.user);
      resetUserSession(this.ref.container, response.user);
      return response;
    });
  }

  /** No overlay and no state change: the code screen shows its own outcome. Errors reach the caller. */
  async resendPin(email: string, channel: string): Promise<void> {
    await this.resendSignupPinUseCase.call(channel, email);
  }

  async setUsername(username: string): Promise<void> {
    await this.run('Checking availability...', async () => {
      const token = await requireToken(this.storage);
      const user = await this.setUsernameUseCase.call(token, username);
      this.currentUser.setUser(user).catch(() => undefined);
      await this.storage.saveUser(user);
      return user;
    });
  }

  async setInterests(interests: readonly string[]): Promise<void> {
    await this.run('Setting things up...', async () => {
      const token = await requireToken(this.storage);
      return this.setInterestsUseCase.call(interests, token);
    });
  }

  private async run(text: string, work: () => Promise<SignupFlowResult>): Promise<void> {
    const loading = showLoading(text);
    try {
      this.state = AsyncValue.data(await work());
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      loading.dismiss();
    }
  }
}

export const signupFlowProvider = notifierProvider(
  (ref) =>
    new SignupFlowController(
      ref,
      ref.watch(signUpUseCaseProvider),
      ref.watch(verifySignupPinUseCaseProvider),
      ref.watch(resendSignupPinUseCaseProvider),
      ref.notifier(currentUserProvider),
      ref.watch(setUsernameUseCaseProvider),
      ref.watch(setInterestsUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { name: 'signupFlow' },
);
