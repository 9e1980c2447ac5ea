import type { LocalNotification, MessageHandler, TapHandler } from './localNotifications.types';

export type {
  ArrivedMessage,
  LocalNotification,
  MessageHandler,
  TapHandler,
} from './localNotifications.types';

const tapHandlers = new Set<TapHandler>();

/**
 * The browser's notifications. The browser build receives no push messages, but a notification the app shows
 * still routes its tap by its data, as on Android.
 */
export const localNotifications = {
  async prepare(_channel: { id: string; name: string }): Promise<void> {
    // Permission is asked when a notification is first shown, never at start.
  },

  onMessage(_handler: MessageHandler): void {
    // No push messages reach the browser build.
  },

  onTap(handler: TapHandler): () => void {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  },

  async show(notification: LocalNotification): Promise<void> {
    const Api = typeof window !== 'undefined' ? window.Notification : undefined;
    if (!Api) return;
    if (Api.permission === 'default') await Api.requestPermission();
    if (Api.permission !== 'granted') return;
    const shown = new Api(notification.title, {
      body: notification.body,
      data: notification.data,
      tag: notification.id,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const handler of tapHandlers) handler(notification.data);
    };
  },
};
