import { AppException, NetworkException } from '@/core/errors';
import { serverUnreachable } from '@/core/network/http';
import { connectionType } from '@/core/platform/connectionType';

/**
 * What a failed fetch of code (a screen's, a tap's) shows: said as a request that got no answer says it, never
 * with the loader's own text. An offline device reads "No internet connection".
 */
export async function codeFetchFailure(): Promise<Error> {
  const type = await connectionType().catch(() => 'unknown');
  return type === 'none' ? new NetworkException() : new AppException(serverUnreachable);
}
