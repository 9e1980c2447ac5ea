/*
 * Renders the welcome page in the auth flow and checks what it shows and where its buttons lead.
 * Log-in and sign-up are pushed above the page, so `goBack` returns to it, while the guest button
 * replaces the whole stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/core/navigation';
import { storageKeys } from '@/core/storage';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

import { renderAuthFlow, settle } from '../../testing/renderAuthFlow';

it.each([
  ['dark', 'assets/applogodark.png'],
  ['light', 'assets/applogolight.png'],
])('in the %s look shows %s', async (mode, logo) => {
  // The look is read from the device store, so it has to be seeded before the render.
  await renderAuthFlow([{ name: 'WelcomeScreen' }], {
    store: new InMemorySecureStore({ [storageKeys.themeMode]: mode }),
  });
  expect(screen.getByTestId(logo)).toBeTruthy();
});

it.each([
  ['welcome-login', 'LoginPage'],
  ['welcome-start', 'SignUpPage'],
] as const)('%s opens %s above it, and back returns here', async (button, page) => {
  const flow = await renderAuthFlow([{ name: 'WelcomeScreen' }]);
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(flow.routeNames()).toEqual(['WelcomeScreen', page]);
  await act(async () => {
    goBack();
  });
  expect(flow.routeNames()).toEqual(['WelcomeScreen']);
});

it('"Login as guest" leaves only the guest sign-in', async () => {
  const flow = await renderAuthFlow([{ name: 'WelcomeScreen' }]);
  fireEvent.press(screen.getByTestId('welcome-guest'));
  await settle();
  // A one-entry list proves that the welcome route was removed, not merely covered.
  expect(flow.routeNames()).toEqual(['GuestLoginHandler']);
});
