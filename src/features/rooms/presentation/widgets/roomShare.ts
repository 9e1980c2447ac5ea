import { Share } from 'react-native';

import { webHost } from '@/core/config';

/** The text a room is shared with: its page on the web site, which opens the room in the app. */
export function roomShareText(roomId: number): string {
  return `check out this room ${webHost}/room/${roomId}`;
}

/** Opens the system share sheet; where the platform has none (some browsers) nothing is shown. */
export async function shareRoom(roomId: number): Promise<void> {
  try {
    await Share.share({ message: roomShareText(roomId) });
  } catch {
    // The user simply sees no sheet.
  }
}
