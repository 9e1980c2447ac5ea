import { missingToken, type AppException } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';

import type { SecureStorageService } from './SecureStorageService';

/** No session is stored where a request needs one: the session guard is told, and the failure handed back. */
function missing(message?: string): AppException {
  const failure = missingToken(message);
  sessionGuard.report(failure);
  return failure;
}

/**
 * The stored bearer token, read right before a request: the one way every holder reads it. Without one (or
 * with an empty one) the operation stops here and nothing is sent: it fails with `missingToken`, which the
 * session guard answers with the forced logout. `message` is the failure's text, where a holder names its own.
 */
export async function requireToken(storage: SecureStorageService, message?: string): Promise<string> {
  const token = await storage.getToken();
  if (token === null || token === '') throw missing(message);
  return token;
}

/**
 * The same read for an operation that stops quietly without a session instead of failing: the token, or
 * nothing once the session guard has been told.
 */
export async function tokenOrNothing(storage: SecureStorageService): Promise<string | undefined> {
  const token = await storage.getToken();
  if (token !== null && token !== '') return token;
  missing();
  return undefined;
}
