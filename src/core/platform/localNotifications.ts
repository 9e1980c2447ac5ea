import * as Notifications from 'expo-notifications';

import type {
  ArrivedMessage,
  LocalNotification,
  MessageHandler,
  TapHandler,
} from './localNotifications.types';

export type {
  ArrivedMessage,
  LocalNotification,
  MessageHandler,
  TapHandler,
} from './localNotifications.types';

/** The raw sound resource of the app's notifications (res/raw/notification_sound.wav in the build). */
export const notificationSound = 'notification_sound.wav';

function dataOf(response: Notifications.NotificationResponse | null): Record<string, unknown> | undefined {
  return (response?.notification.request.content.data as Record<string, unknown> | undefined) ?? undefined;
}

/** The message behind a notification the push platform delivered; undefined for one the app showed itself. */
function arrivedMessageOf(notification: Notifications.Notification): ArrivedMessage | undefined {
  const { trigger, content } = notification.request;
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') {
    return undefined;
  }
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    return {
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : undefined,
      data: remote.data,
    };
  }
  return {
    notification: content.title || content.body ? { title: content.title, body: content.body } : undefined,
    data: content.data as Record<string, unknown> | undefined,
  };
}

/**
 * The device's notifications on Android: push messages that arrive while the app is open are handed to the
 * app, which shows them itself with their data kept, so a tap on one routes like a tap on a message shown by
 * the system; taps that opened the app from the background or from a cold start are handed over too.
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
      sound: notificationSound,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  /**
   * Hands each push message that arrives while the app is open to `handler` instead of showing it; what the
   * app then shows itself is displayed as it asks. Replaces an earlier handler.
   */
  onMessage(handler: MessageHandler): void {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const message = arrivedMessageOf(notification);
        if (message) handler(message);
        const show = message === undefined;
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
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
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: notificationSound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        // Dismissed by its tap; never ongoing.
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
