import type { RoomMemberModel } from '../../data/models/RoomMemberModel';
import type { RoomModel } from '../../data/models/RoomModel';

/** The room's creator and its admins may always create bets; other members when the room allows it. */
export function canCreateBets(
  userId: number | undefined,
  room: RoomModel,
  admins: readonly RoomMemberModel[],
): boolean {
  if (userId === undefined) return false;
  if (room.createdBy === userId) return true;
  if (admins.some((admin) => admin.userId === userId)) return true;
  return room.membersCanCreateBets;
}
