import type { SecureStorageService } from '@/core/storage/SecureStorageService';

/** The stored bearer token, or undefined when none (or an empty one) is stored. */
export async function readToken(storage: SecureStorageService): Promise<string | undefined> {
  const token = await storage.getToken();
  return token ? token : undefined;
}

export const NOT_AUTHENTICATED = 'Not authenticated';
