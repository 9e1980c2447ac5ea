export {
  PusherService,
  type PusherClientFactory,
  type PusherEvent,
  type PusherEventAction,
  type PusherServiceOptions,
  type RealtimeSettings,
  type SubscribeOptions,
} from './PusherService';
export { pusherServiceProvider } from './pusherServiceProvider';
