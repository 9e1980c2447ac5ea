import { AppException } from '@/core/errors';
import type { SecureStorageService } from '@/core/storage';

/** The stored bearer token; without one the operation stops here and nothing is sent. */
export async function requireToken(storage: SecureStorageService): Promise<string> {
  const token = await storage.getToken();
  if (token === null || token === '') throw new AppException('You are not signed in');
  return token;
}
