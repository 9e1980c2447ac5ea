import { Platform } from 'react-native';

import { provider } from '@/core/state';

import type { DeviceTokenSource } from './BetProvider';

/** This device's push registration token; browsers get no push messages, so the web build has none. */
export const devicePushToken: DeviceTokenSource = async () => {
  if (Platform.OS === 'web') return undefined;
  // Loaded on demand: the push client is not needed to draw home.
  const Notifications = await import('expo-notifications');
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' && data.length > 0 ? data : undefined;
};

export const deviceTokenSourceProvider = provider<DeviceTokenSource>(() => devicePushToken, {
  name: 'deviceTokenSource',
});
