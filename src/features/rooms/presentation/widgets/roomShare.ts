import { webHost } from '@/core/config';
import { shareLink } from '@/ui/share/shareLink';

/** The text a room is shared with: its page on the web site, which opens the room in the app. */
export function roomShareText(roomId: number): string {
  return `check out this room ${webHost}/room/${roomId}`;
}

/** Opens the system share sheet; where there is none, the link is copied and the user is told so. */
export function shareRoom(roomId: number): Promise<void> {
  return shareLink(roomShareText(roomId));
}
