import { push } from '@/core/navigation';

import type { RoomEntity } from '../../domain/entities/RoomEntity';

let waiting: (() => void)[] = [];

/**
 * Opens the room's settings page and settles once it has closed, so that a sheet which opened it can stand
 * aside meanwhile (sheets are drawn above every page). Settles at once when the page cannot be opened.
 */
export function openRoomSettings(room: RoomEntity): Promise<void> {
  return new Promise((resolve) => {
    if (!push('RoomSettingsPage', { room })) {
      resolve();
      return;
    }
    waiting.push(resolve);
  });
}

/** Called by the settings page when it closes. */
export function roomSettingsClosed(): void {
  const done = waiting;
  waiting = [];
  for (const resolve of done) resolve();
}
