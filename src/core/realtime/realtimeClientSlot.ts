import { provider, type Container } from '@/core/state';

/** The container's real-time client, once something has made it. */
export interface RealtimeClientSlot {
  client?: { disconnect(): void };
}

/**
 * Filled in by `pusherServiceProvider` when it makes the client. A change of account closes the connection
 * through here, so the start, which changes accounts (the first-time guest) but opens no channel, holds no
 * client code.
 */
export const realtimeClientSlotProvider = provider<RealtimeClientSlot>(() => ({}), {
  name: 'realtimeClientSlot',
});

/** Ends the real-time connection and forgets its token, when a client was ever made; else there is none. */
export function disconnectRealtime(container: Container): void {
  container.read(realtimeClientSlotProvider).client?.disconnect();
}
