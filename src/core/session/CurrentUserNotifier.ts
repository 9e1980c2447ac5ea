import { guestAccount } from '@/core/config';
import { AsyncValue, Notifier, type Ref } from '@/core/state';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import type { UserModel } from './UserModel';

/** Raised by the session load when no token is stored: nobody is signed in yet. */
export class MissingSessionTokenError extends Error {
  constructor() {
    super('No stored session token');
    this.name = 'MissingSessionTokenError';
  }
}

/**
 * The signed-in user, the guest account included, restored from storage when the holder is created. Sign-in
 * flows publish a new user through `setUser`.
 */
export class CurrentUserNotifier extends Notifier<AsyncValue<UserModel | null>> {
  /** Settles once the stored session has been read at the holder's creation, whatever it held. */
  readonly loaded: Promise<void>;

  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.loading());
    this.loaded = this.loadUser();
  }

  async loadUser(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const token = await this.storage.getToken();
      const user = await this.storage.getUser();
      if (token === null) {
        this.state = AsyncValue.error(new MissingSessionTokenError());
        return;
      }
      if (user === null) {
        // A token without its user cannot be shown as anyone; drop both so the next sign-in starts clean.
        await this.storage.clearToken();
        await this.storage.clearUser();
        this.state = AsyncValue.data(null);
        return;
      }
      this.state = AsyncValue.data(user);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /** Stores the user, then publishes it. A failed write is raised and the published user stays as it was. */
  async setUser(user: UserModel): Promise<void> {
    await this.storage.saveUser(user);
    this.state = AsyncValue.data(user);
  }

  /** Shows `user` (none after a logout) without writing storage: the sign-in or logout has stored it. */
  publish(user: UserModel | null): void {
    this.state = AsyncValue.data(user);
  }

  /** Stores the shared guest account's token as the session token. */
  async saveToken(): Promise<void> {
    await this.storage.saveToken(guestAccount.token);
  }

  /** Forgets the user but keeps the stored token. */
  async clearUser(): Promise<void> {
    await this.storage.clearUser();
    this.state = AsyncValue.data(null);
  }
}
