import { pusherServiceProvider } from '@/core/realtime';
import type { Container } from '@/core/state';
import { tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';

/**
 * Starts the room channel connection with the session's token (or hands it the current token when it runs
 * already). The lists and the chat work without live events, so a failure here is dropped; the chat
 * subscribes again once the connection is up.
 */
export async function startRoomConnection(container: Container): Promise<void> {
  try {
    const token = await tokenOrNothing(container.read(secureStorageProvider));
    if (token) await container.read(pusherServiceProvider).init(token);
  } catch {
    // See above: nothing to show.
  }
}
