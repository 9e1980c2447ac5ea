/*
 * Reads the blocked users' answer as a whole: one unreadable user fails the list.
 */
import { requiredObjects } from '@/core/network/jsonFields';
import { type JsonMap } from '@/core/network/parse';

import { BlockedUserModel } from './BlockedUserModel';
import { PaginationModel } from './PaginationModel';

export interface BlockedUsersResponse {
  readonly blockedUsers: readonly BlockedUserModel[];
}

export const BlockedUsersResponse = {
  fromJson(json: JsonMap): BlockedUsersResponse {
    // The result is dropped; the call matters because a malformed paging block throws.
    PaginationModel.tryParse(json.pagination);
    return { blockedUsers: requiredObjects(json, 'blocked_users').map(BlockedUserModel.fromJson) };
  },
};
