import { apiBaseUrl } from '@/core/config';
import { AppException } from '@/core/errors';
import { apiPath, messageOrFallback, parseObject, send, type HttpResponse } from '@/core/network';
import { provider } from '@/core/state';

import { BlockedUsersResponse } from '../models/BlockedUsersResponse';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

/**
 * The prefix and the server's reason, once; a missing reason leaves the prefix alone rather than reading
 * "null", and 401 says "Unauthorized" so that an ended session leads to the forced logout here too.
 */
function failure(response: HttpResponse, prefix: string, separator: string): AppException {
  if (response.status === 401) return new AppException('Unauthorized');
  const reason = messageOrFallback(response, '');
  return new AppException(reason ? `${prefix}${separator}${reason}` : prefix);
}

/** Blocking: who the user blocked, and blocking or unblocking someone. No connectivity pre-check. */
export class BlockRepository {
  constructor(private readonly baseUrl: string) {}

  async getBlockedUsers(token: string): Promise<BlockedUsersResponse> {
    const response = await send(null, {
      method: 'GET',
      path: '/user/blocked',
      url: `${this.baseUrl}/user/blocked?page=1`,
      token,
      headers: 'form',
    });
    if (response.status !== 200) throw failure(response, 'Failed to load blocked users', ':');
    return BlockedUsersResponse.fromJson(parseObject(response.text));
  }

  async blockUser(userId: number, token: string): Promise<void> {
    const path = apiPath`/user/block/${userId}`;
    const response = await send(null, {
      method: 'POST',
      path,
      url: this.baseUrl + path,
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
    });
    if (response.status !== 200) throw failure(response, 'Failed to block user', ': ');
  }

  async unblockUser(userId: number, token: string): Promise<void> {
    const path = apiPath`/user/unblock/${userId}`;
    const response = await send(null, {
      method: 'POST',
      path,
      url: this.baseUrl + path,
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
    });
    if (response.status !== 200) throw failure(response, 'Failed to unblock user', ': ');
  }
}

export const blockRepositoryProvider = provider(() => new BlockRepository(apiBaseUrl), {
  name: 'blockRepository',
});
