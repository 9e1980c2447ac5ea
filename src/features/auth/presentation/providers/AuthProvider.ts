import { AppException } from '@/core/errors';
import { currentUserProvider, type AuthResponseModel, type CurrentUserNotifier } from '@/core/session';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';
import { showLoading } from '@/ui/loading';

import { resetUserSession } from './userSession';
import {
  changePasswordUseCaseProvider,
  deleteUseCaseProvider,
  loginUseCaseProvider,
} from '../../data/providers';
import type { ChangePasswordUseCase } from '../../domain/usecases/ChangePasswordUseCase';
import type { DeleteAccountUsecase } from '../../domain/usecases/DeleteAccountUsecase';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';

/**
 * What the last account operation left: the log-in answer, the server's message of a reset or a deletion,
 * true after a logout, or null before the first operation.
 */
export type AuthResult = AuthResponseModel | string | boolean | null;

/** What a user reads when the device would not let go of the session. */
export const signOutFailed = 'Could not sign out. Please try again.';

export function isAuthResponse(value: unknown): value is AuthResponseModel {
  return typeof value === 'object' && value !== null && 'token' in value && 'user' in value;
}

/**
 * Log-in, the last step of a password reset, logout and account deletion. Never loading: the blocking
 * overlay is the busy sign, and every operation ends in data or error, which the screens listen for.
 */
export class AuthProvider extends Notifier<AsyncValue<AuthResult>> {
  constructor(
    ref: Ref,
    private readonly loginUseCase: LoginUseCase,
    private readonly storage: SecureStorageService,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly currentUser: CurrentUserNotifier,
    private readonly deleteUseCase: DeleteAccountUsecase,
  ) {
    super(ref, AsyncValue.data(null));
  }

  async login(identifier: string, password: string): Promise<void> {
    const loading = showLoading('Logging in...');
    try {
      const response = await this.loginUseCase.call(identifier, password);
      await this.storeSession(response);
      resetUserSession(this.ref.container, response.user);
      this.state = AsyncValue.data(response);
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      loading.dismiss();
    }
  }

  /**
   * Stores token and user together or not at all: a token stored without its user would have the next start
   * open home while this page reports a failure. What could be written is taken back, and the failure raised.
   */
  private async storeSession(response: AuthResponseModel): Promise<void> {
    try {
      await this.storage.saveToken(response.token);
      await this.storage.saveUser(response.user);
    } catch (error) {
      await this.storage.clearToken().catch(() => undefined);
      await this.storage.clearUser().catch(() => undefined);
      throw error;
    }
  }

  async changePassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    resetToken: string,
  ): Promise<void> {
    const loading = showLoading('Changing password...');
    try {
      const message = await this.changePasswordUseCase.call(
        email,
        password,
        passwordConfirmation,
        resetToken,
      );
      this.state = AsyncValue.data(message);
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      loading.dismiss();
    }
  }

  /**
   * Local only: the server keeps no session to end. Answers whether the session ended. When the device
   * storage cannot be cleared the user stays signed in where they were (the next start would sign them back
   * in anyway): the state is the failure, nothing in memory is discarded, and callers do not leave the screen.
   */
  async logout(): Promise<boolean> {
    const loading = showLoading('Logging out...');
    try {
      await this.storage.clearToken();
      await this.storage.clearUser();
    } catch (error) {
      // The storage's own text means nothing to the user; the failure stays attached for a reader that cares.
      this.state = AsyncValue.error(new AppException(signOutFailed, { cause: error }));
      return false;
    } finally {
      loading.dismiss();
    }
    resetUserSession(this.ref.container, null);
    this.state = AsyncValue.data(true);
    return true;
  }

  /** `userId` is not sent: the server names the account by the token. */
  async deleteAccount(_userId: string): Promise<void> {
    const loading = showLoading('Deleting Account...');
    try {
      const token = await requireToken(this.storage);
      const message = await this.deleteUseCase.call(token);
      await this.storage.clearToken();
      await this.storage.clearUser();
      resetUserSession(this.ref.container, null);
      this.state = AsyncValue.data(message);
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      loading.dismiss();
    }
  }
}

export const authStateProvider = notifierProvider(
  (ref) =>
    new AuthProvider(
      ref,
      ref.watch(loginUseCaseProvider),
      ref.read(secureStorageProvider),
      ref.watch(changePasswordUseCaseProvider),
      ref.notifier(currentUserProvider),
      ref.watch(deleteUseCaseProvider),
    ),
  { name: 'authState' },
);
