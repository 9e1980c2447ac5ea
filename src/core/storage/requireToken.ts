import { missingToken } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';

import type { SecureStorageService } from './SecureStorageService';

/**
 * The stored bearer token, read right before a request: the one way every holder reads it. Without one (or
 * with an empty one) the operation stops here and nothing is sent: it fails with `missingToken`, which the
 * session guard answers with the forced logout. `message` is the failure's text, where a holder names its own.
 */
export async function requireToken(storage: SecureStorageService, message?: string): Promise<string> {
  const token = await storage.getToken();
  if (token === null || token === '') {
    const failure = missingToken(message);
    sessionGuard.report(failure);
    throw failure;
  }
  return token;
}
