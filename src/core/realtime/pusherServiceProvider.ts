import { provider } from '@/core/state';

import { PusherService } from './PusherService';
import { realtimeClientSlotProvider } from './realtimeClientSlot';

/** The app's one real-time client; it lives for the whole run, and the logout disconnects it. */
export const pusherServiceProvider = provider(
  (ref) => {
    const service = new PusherService();
    ref.read(realtimeClientSlotProvider).client = service;
    return service;
  },
  { name: 'pusherService' },
);
