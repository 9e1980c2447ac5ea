export {
  PusherService,
  type PusherClientFactory,
  type PusherEvent,
  type PusherEventAction,
  type PusherServiceOptions,
  type RealtimeSettings,
} from './PusherService';
export { pusherServiceProvider } from './pusherServiceProvider';
