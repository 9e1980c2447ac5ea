import { provider } from '@/core/state';

import { PusherService } from './PusherService';

/** The app's one real-time client; it lives for the whole run, and the logout disconnects it. */
export const pusherServiceProvider = provider(() => new PusherService(), { name: 'pusherService' });
