import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The Android channel that messages shown while the app is open are posted on. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

/** The app's link to push messages and local notifications. */
export class NotificationService {
  private constructor() {}

  /**
   * Asks for permission and prepares the notification channel. A refused permission does not stop the start:
   * messages are then shown as far as the system allows. Browsers get no push messages, so the web build has
   * nothing to prepare.
   */
  static async initialize(): Promise<void> {
    if (Platform.OS === 'web') return;
    await Notifications.requestPermissionsAsync();
    // Creating a channel that exists already leaves it as the user configured it.
    await Notifications.setNotificationChannelAsync(highImportanceChannel.id, {
      name: highImportanceChannel.name,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
    });
  }
}
