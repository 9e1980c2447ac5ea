/*
 * Drives the settings page row by row against a server that answers and records every API request.
 * Guests should meet the sign-in gate on account rows yet open the content pages; signed-in users
 * should reach each page, log out and delete the account. The checks compare the route names and
 * the recorded requests exactly, so an extra page or request fails a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http as mock, HttpResponse as MockResponse } from 'msw';

import { apiBaseUrl } from '@/core/config';
import { setupMockServer } from '@/test/httpTestKit';
import { showToast } from '@/ui/loading/showToast';

import { guestUser, renderSettingsStack, sessionStore, settle } from '../../testing/renderSettingsStack';

jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));

const server = setupMockServer();
/**
 * The array is emptied through its length, not replaced, so the same constant serves all tests.
 */
const seen: string[] = [];

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  seen.length = 0;
  // Whatever the rows start loading is answered, and recorded, so a gated row can be shown to send nothing.
  server.use(
    mock.all(`${apiBaseUrl}/*`, ({ request }) => {
      // Removes the base URL's own path, so entries don't depend on it: with a base path of
      // "/api", "/api/wallet" is recorded as "GET /wallet" for a GET.
      const path = new URL(request.url).pathname.replace(new URL(apiBaseUrl).pathname, '');
      seen.push(`${request.method} ${path}`);
      if (path === '/account/delete-request') return MockResponse.json({ message: 'Deletion requested' });
      if (path === '/wallet') return MockResponse.json({ balance: 1000 });
      if (path === '/payment-gateways') return MockResponse.json({ data: [] });
      // One body serves the remaining endpoints: it carries `content` for the text pages and empty
      // lists under the other keys.
      return MockResponse.json({ content: '<p>Text</p>', data: [], bets: [], news: [] });
    }),
  );
});

/**
 * The page asks for the payment gateways as soon as it opens, whichever row is tapped, so that
 * request is left out of the comparisons.
 */
const requestsBesidesStartUp = () => seen.filter((entry) => entry !== 'GET /payment-gateways');

describe('a guest', () => {
  it.each([
    'myProfile',
    'accountSettings',
    'wallet',
    'withdraw',
    'deposit',
    'support',
    'deleteAccount',
    'blockedUsers',
    'reportHistory',
  ])('meets the sign-in gate on %s, and nothing else happens', async (row) => {
    const stack = await renderSettingsStack('SettingsPage', { store: sessionStore(guestUser) });
    fireEvent.press(screen.getByTestId(`settings-${row}`));
    await settle();
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(stack.routeNames()).toEqual(['SettingsPage']);
    // An empty list shows that the gate comes before the row's action, since several of these rows
    // start a load before they open their page.
    expect(requestsBesidesStartUp()).toEqual([]);
  });

  it.each([
    ['privacy', 'PrivacyPolicy', 'GET /privacy-policy'],
    ['terms', 'TermsNCondition', 'GET /terms-and-conditions'],
    ['about', 'AboutusPage', 'GET /about-us'],
  ])('opens %s freely, its text asked for first', async (row, route, request) => {
    const stack = await renderSettingsStack('SettingsPage', { store: sessionStore(guestUser) });
    fireEvent.press(screen.getByTestId(`settings-${row}`));
    await settle();
    expect(stack.routeNames()).toEqual(['SettingsPage', route]);
    // The exact match also proves that the text is requested only once.
    expect(requestsBesidesStartUp()).toEqual([request]);
  });
});

describe('a signed-in user', () => {
  it.each([
    ['accountSettings', 'AccountSettingsPage'],
    ['wallet', 'WalletPage'],
    ['withdraw', 'WithdrawPage'],
    ['deposit', 'DepositPage'],
    ['support', 'ChatWithAdminPage'],
    ['blockedUsers', 'BlockedUsersPage'],
    ['reportHistory', 'ReportHistoryPage'],
    ['myProfile', 'MyProfilePage'],
  ])('%s opens %s', async (row, route) => {
    const stack = await renderSettingsStack('SettingsPage');
    fireEvent.press(screen.getByTestId(`settings-${row}`));
    await settle();
    expect(stack.routeNames()).toEqual(['SettingsPage', route]);
  });

  it('logs out to the welcome screen alone', async () => {
    const stack = await renderSettingsStack('SettingsPage');
    fireEvent.press(screen.getByTestId('settings-logout'));
    await settle();
    // A single route means the stack was reset, so there is no settings page left to go back to.
    expect(stack.routeNames()).toEqual(['WelcomeScreen']);
    expect(stack.store.snapshot().auth_token).toBeUndefined();
  });

  it('deletes the account only after "Delete", and then leaves for the welcome screen', async () => {
    const stack = await renderSettingsStack('SettingsPage');
    fireEvent.press(screen.getByTestId('settings-deleteAccount'));
    await settle();
    // Cancelling must neither send the request nor leave the page. The second half then opens the
    // dialog again in the same render, which also shows that a cancel doesn't block a later
    // deletion.
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(requestsBesidesStartUp()).toEqual([]);
    expect(stack.routeNames()).toEqual(['SettingsPage']);

    fireEvent.press(screen.getByTestId('settings-deleteAccount'));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(requestsBesidesStartUp()).toEqual(['POST /account/delete-request']);
    expect(stack.routeNames()).toEqual(['WelcomeScreen']);
  });
});
