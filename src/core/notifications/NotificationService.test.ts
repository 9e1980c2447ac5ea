import * as Notifications from 'expo-notifications';

import { push } from '@/core/navigation';

import { NotificationService } from './NotificationService';
import { pushTargetOf } from './pushRouting';

jest.mock('@/core/navigation', () => ({ push: jest.fn(() => true) }));

describe('NotificationService.initialize', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for permission and prepares the high-importance channel', async () => {
    await NotificationService.initialize();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      expect.objectContaining({ name: 'High Importance Notifications', importance: 5, showBadge: true }),
    );
  });

  it('goes on when the permission is refused', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(NotificationService.initialize()).resolves.toBeUndefined();
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalled();
  });

  it('routes a tap on a notification, and the tap that launched the app, by their data', async () => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: { request: { content: { data: { news_id: '7' } } } },
    } as never);
    await NotificationService.initialize();
    await Promise.resolve();
    expect(push).toHaveBeenCalledWith('SharedNewsDetails', { newsId: 7 });

    const onTap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    onTap({ notification: { request: { content: { data: { bet_id: 42 } } } } } as never);
    expect(push).toHaveBeenCalledWith('SharedBetDetails', { betId: 42 });
  });

  it('shows a message that arrives while open with its data, titled "New Notification" without one', async () => {
    await NotificationService._showForegroundNotification({ data: { wallet_id: '3' } });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'New Notification', body: '', data: { wallet_id: '3' }, sound: true },
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});

describe('pushTargetOf', () => {
  it.each([
    [
      { bet_id: '42', news_id: '7' },
      { route: 'SharedBetDetails', betId: 42 },
    ],
    [
      { bet_id: ' ', news_id: 7 },
      { route: 'SharedNewsDetails', newsId: 7 },
    ],
    [{ news_id: ' 9 ' }, { route: 'SharedNewsDetails', newsId: 9 }],
    [{ wallet_id: '0' }, { route: 'WalletPage' }],
    [{ wallet_id: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['bet_id=4', undefined],
    [{ bet_id: 'abc', news_id: '7' }, undefined],
    [{ bet_id: '-3' }, undefined],
    [{ bet_id: '4.5' }, undefined],
    [{ news_id: '99999999999999999999' }, undefined],
    [{ bet_id: 42 }, { route: 'SharedBetDetails', betId: 42 }],
    // Only a whole number or its decimal text is an id; other values still take their slot and open nothing.
    [{ bet_id: [7] }, undefined],
    [{ bet_id: ['7'], news_id: '3' }, undefined],
    [{ news_id: { id: 7 } }, undefined],
    [{ bet_id: true }, undefined],
    [{ bet_id: 4.5 }, undefined],
    [{ news_id: Number.NaN }, undefined],
    [[{ bet_id: 7 }], undefined],
  ])('%j opens %j', (data, target) => {
    expect(pushTargetOf(data)).toEqual(target);
  });
});
