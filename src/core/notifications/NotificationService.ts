import { whenFirstScreenChosen } from '@/core/navigation';
import { localNotifications, type ArrivedMessage } from '@/core/platform/localNotifications';

import { openPushTarget } from './pushRouting';

/** The Android channel that messages shown while the app is open are posted on. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

/** A push message as the app shows it while open: its notification part (if any) and its data. */
export type PushMessage = ArrivedMessage;

let shownCount = 0;

/** The app's link to push messages and local notifications. */
export class NotificationService {
  private constructor() {}

  private static stopTaps: (() => void) | undefined;

  /**
   * Asks for permission, prepares the channel, shows the messages that arrive while the app is open, and
   * routes every tap on a notification: one shown while the app was open, one that brought it back from the
   * background, and the one that launched it. A refused permission does not stop the start.
   */
  static async initialize(): Promise<void> {
    await localNotifications.prepare(highImportanceChannel).catch(() => undefined);
    localNotifications.onMessage((message) => {
      void NotificationService._showForegroundNotification(message).catch(() => undefined);
    });
    NotificationService.stopTaps?.();
    NotificationService.stopTaps = localNotifications.onTap((data) => {
      // The tap that launched the app arrives before the first screen is chosen; opened then, its screen
      // would be replaced by the start's.
      void whenFirstScreenChosen().then(() => NotificationService._handleNotificationType(data));
    });
  }

  /** Opens the screen a message's data points to (a challenge, a news post or the wallet), or nothing. */
  static _handleNotificationType(data: unknown): void {
    openPushTarget(data);
  }

  /** Shows a message that arrived while the app is open, keeping its data so that a tap on it routes. */
  static async _showForegroundNotification(message: PushMessage): Promise<void> {
    shownCount += 1;
    await localNotifications.show({
      id: `foreground-${shownCount}`,
      title: message.notification?.title || 'New Notification',
      body: message.notification?.body ?? '',
      data: message.data ?? {},
      channelId: highImportanceChannel.id,
    });
  }
}
