/*
 * Sends the block, unblock and blocked-list requests with the caller's token and turns a failed
 * answer into an error with a text for that action. The class keeps only the base URL, so calls do
 * not depend on one another.
 */
import { apiPath, expectSuccess, mapStandard, send } from '@/core/network';

import { BlockedUsersResponse } from '../models/BlockedUsersResponse';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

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
    // The separator has no space, so the reason "Down" reads "Failed to load blocked users:Down".
    const rules = { prefix: 'Failed to load blocked users', separator: ':' };
    return mapStandard(response, rules, BlockedUsersResponse.fromJson);
  }

  async blockUser(userId: number, token: string): Promise<void> {
    // The path is built before the request, so an id such as NaN throws here and nothing is sent.
    const path = apiPath`/user/block/${userId}`;
    const response = await send(null, {
      method: 'POST',
      path,
      url: this.baseUrl + path,
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
    });
    // A reason from the server follows the prefix; without one the prefix stands alone.
    expectSuccess(response, { prefix: 'Failed to block user' });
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
    expectSuccess(response, { prefix: 'Failed to unblock user' });
  }
}
