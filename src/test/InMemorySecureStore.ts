import type { SecureStoreAdapter } from '@/core/platform/SecureStoreAdapter';

/** A device store for tests: seed it, read what the app wrote, or make it fail. */
export class InMemorySecureStore implements SecureStoreAdapter {
  readonly values = new Map<string, string>();
  /** When set, every operation on one of these keys rejects with this error. */
  failing: { keys: readonly string[]; error: Error } | null = null;

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  private check(key: string): void {
    if (this.failing?.keys.includes(key)) throw this.failing.error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check(key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
  }

  /** The stored values as a plain object, for `toEqual`. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
