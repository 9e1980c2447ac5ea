import type { SecureStoreAdapter } from './SecureStoreAdapter';

// A browser has no encrypted store the app can reach, so the web build keeps the session under the same plain
// keys in localStorage; browser tests read and seed them there.
export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage.removeItem(key);
  },
};
