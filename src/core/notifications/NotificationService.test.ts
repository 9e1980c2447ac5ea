import * as Notifications from 'expo-notifications';

import { NotificationService } from './NotificationService';

describe('NotificationService.initialize', () => {
  it('asks for permission and prepares the high-importance channel', async () => {
    await NotificationService.initialize();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
    });
  });

  it('goes on when the permission is refused', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    } as Awaited<ReturnType<typeof Notifications.requestPermissionsAsync>>);
    await expect(NotificationService.initialize()).resolves.toBeUndefined();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
  });
});
