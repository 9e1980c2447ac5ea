import type { RoomMemberModel } from './RoomMemberModel';

/** A room's members in the two lists the server sends, each in the order delivered. */
export interface RoomMembersResult {
  readonly admins: readonly RoomMemberModel[];
  readonly members: readonly RoomMemberModel[];
}
