import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './SecureStoreAdapter';

// Android keeps these values encrypted under a key held by the system keystore.
export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
