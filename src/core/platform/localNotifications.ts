import * as Notifications from 'expo-notifications';

import type { LocalNotification, TapHandler } from './localNotifications.types';

export type { LocalNotification, TapHandler } from './localNotifications.types';

function dataOf(response: Notifications.NotificationResponse | null): Record<string, unknown> | undefined {
  return (response?.notification.request.content.data as Record<string, unknown> | undefined) ?? undefined;
}

/**
 * The device's notifications on Android: messages that arrive while the app is open are shown with their data
 * kept, so a tap on one routes like a tap on a message shown by the system; taps that opened the app from the
 * background or from a cold start are handed over too.
 */
export const localNotifications = {
  async prepare(channel: { id: string; name: string }): Promise<void> {
    await Notifications.requestPermissionsAsync();
    // Creating a channel that exists already leaves it as the user configured it.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
    });
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  onTap(handler: TapHandler): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) handler(data);
    });
    // The tap that launched the app from a terminated state, asked without waiting.
    void Notifications.getLastNotificationResponseAsync().then((response) => {
      const data = dataOf(response);
      if (data) handler(data);
    });
    return () => subscription.remove();
  },

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: notification.data, sound: true },
      trigger: { channelId: notification.channelId },
    });
  },
};
