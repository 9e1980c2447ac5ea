import { secureStore } from '@/core/platform/secureStore';
import type { SecureStoreAdapter } from '@/core/platform/SecureStoreAdapter';
import { UserModel } from '@/core/session/UserModel';

import { storageKeys } from './storageKeys';

export type StoredThemeMode = 'light' | 'dark';

/**
 * The app's only persistent store: the session (token and user), the chosen theme mode and the time of the
 * support chat's last queue notice. Instances hold no state of their own, so any of them reaches the same keys.
 */
export class SecureStorageService {
  constructor(private readonly store: SecureStoreAdapter = secureStore) {}

  getToken(): Promise<string | null> {
    return this.store.getItem(storageKeys.token);
  }

  saveToken(token: string): Promise<void> {
    return this.store.setItem(storageKeys.token, token);
  }

  clearToken(): Promise<void> {
    return this.store.deleteItem(storageKeys.token);
  }

  /** Fails when the stored text is not a JSON object or not a readable user. */
  async getUser(): Promise<UserModel | null> {
    const text = await this.store.getItem(storageKeys.user);
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('The stored user is not a JSON object');
    }
    return UserModel.fromJson(decoded as Record<string, unknown>);
  }

  /**
   * A failed write is passed on: callers publish the user as signed in only once it is really stored, or a
   * restart would silently lose the session.
   */
  async saveUser(user: UserModel): Promise<void> {
    await this.store.setItem(storageKeys.user, JSON.stringify(UserModel.toJson(user)));
  }

  clearUser(): Promise<void> {
    return this.store.deleteItem(storageKeys.user);
  }

  saveThemeMode(mode: StoredThemeMode): Promise<void> {
    return this.store.setItem(storageKeys.themeMode, mode);
  }

  getThemeMode(): Promise<string | null> {
    return this.store.getItem(storageKeys.themeMode);
  }

  /** `at` is the local date and time in ISO 8601 form without a zone (see `toLocalIsoString`). */
  savetQueueToastMsg(at: string): Promise<void> {
    return this.store.setItem(storageKeys.queueToastDate, at);
  }

  getQueueToastMsg(): Promise<string | null> {
    return this.store.getItem(storageKeys.queueToastDate);
  }
}
