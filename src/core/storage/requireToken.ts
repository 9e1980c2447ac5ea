import { missingToken } from '@/core/errors';

import type { SecureStorageService } from './SecureStorageService';

/**
 * The stored bearer token, read right before a request. Without one (or with an empty one) the operation
 * stops here and nothing is sent: it fails with `missingToken`, which screens answer with the forced logout.
 * `message` is the text a screen shows for it, where the screen names its own.
 */
export async function requireToken(storage: SecureStorageService, message?: string): Promise<string> {
  const token = await storage.getToken();
  if (token === null || token === '') throw missingToken(message);
  return token;
}
