import { AppException } from '@/core/errors';

/** The failure a 401 answer to a request that carried the token stands for: "Unauthorized", the session ended. */
export function unauthorized(message = 'Unauthorized'): AppException {
  return new AppException(message, { status: 401, sessionEnded: true });
}
