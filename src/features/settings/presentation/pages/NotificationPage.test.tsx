/*
 * Checks the notifications page against a mocked server: listing, tapping, a failed refresh,
 * clearing and a 401. Each test fills `answers` before it renders the page, since the first load
 * takes its response from there, and then looks at the screen, the toasts, the clear counter or
 * the route names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http as mock, HttpResponse as MockResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { apiBaseUrl } from '@/core/config';
import { setupMockServer } from '@/test/httpTestKit';
import { showToast } from '@/ui/loading/showToast';

import { renderSettingsStack, settle } from '../../testing/renderSettingsStack';

// The factory replaces the whole module, so it has to supply appToastType along with the mocked
// function.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

const server = setupMockServer();
/**
 * Both notifications carry the moment the tests load, which is why the first test can expect "Just
 * now" twice.
 */
const at = new Date().toISOString();
const notification = (id: number, type: string, data: object) => ({
  id,
  user_id: 7,
  type,
  data,
  read_at: null,
  created_at: at,
  updated_at: at,
});
const list = [
  notification(1, 'bet_comment', { message: 'Amaka commented on your challenge', bet_id: 42 }),
  notification(2, 'news_like', { message: 'Tunde liked your post', news_id: 7 }),
];

let answers: { status: number; body: Record<string, unknown> }[] = [];
let clears = 0;
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  clears = 0;
  answers = [];
  server.use(
    mock.get(`${apiBaseUrl}/notifications`, () => {
      // Answers are used up in order, but the last one stays for any further request. With a 200
      // and a 500 queued, the first load gets the 200 and every later one the 500.
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      return MockResponse.json(next.body, { status: next.status });
    }),
    mock.post(`${apiBaseUrl}/notifications/clear`, () => {
      clears += 1;
      return MockResponse.json({ message: 'Notifications cleared' });
    }),
  );
});

it('lists the notifications and opens the post a tap names', async () => {
  answers = [{ status: 200, body: { notifications: list } }];
  const stack = await renderSettingsStack('NotificationPage');
  expect(screen.getByText('Amaka commented on your challenge')).toBeTruthy();
  expect(screen.getAllByText('Just now')).toHaveLength(2);
  // Number 2 is the news_like entry, so the tap has to lead to the news details and not to the bet
  // ones.
  fireEvent.press(screen.getByTestId('notification-2'));
  await settle();
  expect(stack.routeNames()).toEqual(['NotificationPage', 'SharedNewsDetails']);
});

it('keeps the list through a failed refresh and shows the failure once', async () => {
  answers = [
    { status: 200, body: { notifications: list } },
    { status: 500, body: { message: 'Try again later' } },
  ];
  await renderSettingsStack('NotificationPage');
  // The handler is called directly through the RefreshControl's props, in place of a pull gesture.
  // This second load receives the queued 500.
  await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  await settle();
  expect(toasts()).toEqual(['Try again later']);
  expect(screen.getByText('Tunde liked your post')).toBeTruthy();
});

it('"Clear all" empties the list with one toast, and on an empty page sends nothing', async () => {
  answers = [{ status: 200, body: { notifications: list } }];
  await renderSettingsStack('NotificationPage');
  fireEvent.press(screen.getByTestId('notifications-clear-all'));
  await settle();
  expect(clears).toBe(1);
  expect(toasts()).toEqual(['Successfully cleared']);
  expect(screen.getByText('No Notification Found')).toBeTruthy();
  // The list is empty by now, so the page should return before it calls the server and the counter
  // should stay at 1.
  fireEvent.press(screen.getByTestId('notifications-clear-all'));
  await settle();
  expect(clears).toBe(1);
});

it('logs out on a 401', async () => {
  answers = [{ status: 401, body: { message: 'Unauthenticated.' } }];
  const stack = await renderSettingsStack('NotificationPage');
  await settle();
  expect(stack.routeNames()).toEqual(['WelcomeScreen']);
});
