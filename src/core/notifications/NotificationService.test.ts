/*
 * Drives the service through a mocked expo-notifications: each test runs initialize, then plays
 * the platform by calling the handler or tap listener that was registered. What comes out is
 * checked at the far end, as a scheduled notification or a push to a screen. The last block tests
 * the routing rules directly, without the service.
 */
import * as Notifications from 'expo-notifications';

import { push } from '@/core/navigation';

import { NotificationService } from './NotificationService';
import { pushTargetOf } from './pushRouting';

// The first screen counts as chosen at once, so a tap's routing waits only for promise callbacks,
// not for a navigator.
jest.mock('@/core/navigation', () => ({
  push: jest.fn(() => true),
  whenFirstScreenChosen: jest.fn(() => Promise.resolve()),
}));

/** What the app answers the platform for a notification about to be shown while it is open. */
async function arrive(notification: unknown) {
  // Takes the handler of the latest registration, the one made by the running test's initialize.
  const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)![0]!;
  return handleNotification(notification as Notifications.Notification);
}

/**
 * The content is left empty on purpose: a title or body seen later can only come from the remote
 * message in the trigger.
 */
const pushed = (remoteMessage: unknown) => ({
  request: {
    identifier: 'r',
    content: { title: null, body: null, data: {} },
    trigger: { type: 'push', remoteMessage },
  },
});

describe('NotificationService.initialize', () => {
  // Clears recorded calls but keeps the mocks' implementations, so call indexes and counts below
  // start from zero in each test.
  beforeEach(() => jest.clearAllMocks());

  it('asks for permission and prepares the high-importance channel with the app sound', async () => {
    await NotificationService.initialize();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      expect.objectContaining({
        name: 'High Importance Notifications',
        importance: 5,
        showBadge: true,
        enableVibrate: true,
        sound: 'notification_sound.wav',
        audioAttributes: { usage: 5 },
      }),
    );
  });

  it('goes on when the permission is refused', async () => {
    // Rejects just this one request; the tap listener must still be registered afterwards.
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(NotificationService.initialize()).resolves.toBeUndefined();
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalled();
  });

  it('routes a tap on a notification, and the tap that launched the app, by their data', async () => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: { request: { content: { data: { news_id: '7' } } } },
    } as never);
    await NotificationService.initialize();
    // Routing runs in a promise chain that initialize does not await; one turn of the event loop
    // lets it finish before the check.
    await new Promise(setImmediate);
    expect(push).toHaveBeenCalledWith('SharedNewsDetails', { newsId: 7 });

    const onTap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    // The id is a number here and the text '7' above; both forms must reach the screen as numbers.
    onTap({ notification: { request: { content: { data: { bet_id: 42 } } } } } as never);
    await new Promise(setImmediate);
    expect(push).toHaveBeenCalledWith('SharedBetDetails', { betId: 42 });
  });

  it.each([
    [
      'without a notification part',
      pushed({ data: { wallet_id: '3' }, notification: null }),
      { title: 'New Notification', body: '', data: { wallet_id: '3' } },
    ],
    [
      'with a title and a body',
      pushed({ data: { bet_id: '4' }, notification: { title: 'Challenge accepted', body: 'Tunde is in' } }),
      { title: 'Challenge accepted', body: 'Tunde is in', data: { bet_id: '4' } },
    ],
    [
      'with a notification part but no title',
      pushed({ data: {}, notification: { title: null, body: 'Only a body' } }),
      { title: 'New Notification', body: 'Only a body', data: {} },
    ],
  ])('shows a message that arrives while open %s itself, on its channel', async (_case, message, shown) => {
    await NotificationService.initialize();
    // The system's own display is switched off because the service posts a copy itself; otherwise
    // the message would show twice.
    await expect(arrive(message)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    await new Promise(setImmediate);
    // The id is matched by pattern because its counter lives in the module and keeps counting from
    // test to test.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: expect.stringMatching(/^foreground-\d+$/),
      content: {
        ...shown,
        sound: 'notification_sound.wav',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('gives each message its own notification, and lets the ones it shows itself through', async () => {
    await NotificationService.initialize();
    await arrive(pushed({ data: {}, notification: null }));
    await arrive(pushed({ data: {}, notification: null }));
    await new Promise(setImmediate);
    const ids = jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mock.calls.map(([request]) => request.identifier);
    expect(new Set(ids).size).toBe(2);

    // Reuses a scheduled id with a trigger that is not a push, as the service's own notification
    // comes back to the handler. It must be shown and not scheduled again, or each copy would
    // produce another.
    const own = {
      request: { identifier: ids[0], content: { title: 'New Notification' }, trigger: { channelId: 'x' } },
    };
    await expect(arrive(own)).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});

describe('pushTargetOf', () => {
  // The first non-empty slot decides even when its id is unusable: 'abc' in bet_id opens nothing
  // despite a valid news_id, while a blank bet_id gives way to it. The twenty-digit id fails the
  // sixteen-digit limit, and wallet_id '0' works because that slot only has to be non-empty.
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
  ])('%j opens %j', (data, target) => {
    expect(pushTargetOf(data)).toEqual(target);
  });
});
