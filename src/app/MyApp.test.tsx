/*
 * Runs the whole app from mount to home against an in-memory store, with the country lookup
 * replaced by a promise the test controls. The seed picks the session: a token with a readable
 * user restores the account, anything less ends in the guest session. Holding the lookup open
 * keeps the start on the spinner, so a test can check what must already have happened by then, and
 * settling it lets home open. Assertions look at the store as well as the screen, because sign-in
 * writes its token while the spinner is still up.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Appearance } from 'react-native';
import Toast from 'react-native-toast-message';

import { guestAccount } from '@/core/config';
import { navigatorKey } from '@/core/navigation';
import { NotificationService } from '@/core/notifications/NotificationService';
import { overrideWith, ProviderScope } from '@/core/state';
import { themeModeProvider } from '@/core/theme/themeModeProvider';
import { fetchBetsUseCaseProvider } from '@/features/feed/data/providers';
import { deferred } from '@/test/deferred';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer, renderWithProviders } from '@/test/renderWithProviders';

import { allowedCountryLookupProvider } from './allowedCountryLookupProvider';
import { FirstScreen } from './FirstScreen';
import { MyApp } from './MyApp';
import { startSettledProvider } from './startSession';

// Counted, so a test can tell whether the start drew the spinner at all.
jest.mock('./FirstScreen', () => ({
  FirstScreen: jest.fn(jest.requireActual('./FirstScreen').FirstScreen),
}));

const accountUser = JSON.stringify({ id: 1, user_name: 'Chidi Okafor', username: 'chidi', is_guest: false });

/**
 * The lookup goes through a counted factory, so a test can prove it was created once however often
 * the tree renders. By default it resolves at once, and the start then waits on the session alone.
 */
function start(seed: Record<string, string>, lookup: Promise<boolean> = Promise.resolve(true)) {
  const lookups = jest.fn(() => lookup);
  const rendered = renderWithProviders(<MyApp />, {
    store: new InMemorySecureStore(seed),
    overrides: [overrideWith(allowedCountryLookupProvider, lookups)],
  });
  return { ...rendered, lookups };
}

/**
 * Home alone does not prove the right tab, so the selected tab button is checked too: 1 expects
 * the fyp button, any other number the banters one. Returns the home element for further checks on
 * its style.
 */
async function homeOnTab(tab: number) {
  const home = await screen.findByTestId('home-page');
  expect(screen.getByTestId(tab === 1 ? 'home-tab-fyp' : 'home-tab-banters')).toBeSelected();
  return home;
}

/**
 * A missing entry parses as null, so the caller's matcher reports the absence instead of
 * JSON.parse throwing on undefined.
 */
function storedUser(store: InMemorySecureStore) {
  return JSON.parse(store.values.get('user_data') ?? 'null');
}

describe('the first screen', () => {
  it('signs in as the guest during the lookup, then opens home on its first tab once the lookup ends', async () => {
    const lookup = deferred<boolean>();
    const { store } = start({}, lookup.promise);

    expect(await screen.findByTestId('first-screen-spinner')).toBeTruthy();
    // The token appears while the lookup is still pending, which shows that the sign-in does not
    // wait for it.
    await waitFor(() => expect(store.values.get('auth_token')).toBe(guestAccount.token));
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByTestId('first-screen-spinner')).toBeTruthy();

    await act(async () => lookup.resolve(false));
    await homeOnTab(0);
    expect(store.values.get('auth_token')).toBe(guestAccount.token);
    expect(storedUser(store)).toMatchObject({ id: 221, user_name: 'Guest', is_guest: true });
    expect(screen.queryByTestId('first-screen-spinner')).toBeNull();
  });

  it('opens home as the stored user without signing in again', async () => {
    const seed = { auth_token: '1|account-token', user_data: accountUser };
    const { store } = start(seed);
    await homeOnTab(0);
    // Comparing the whole store, not just the token, also catches an extra key or a rewritten
    // user.
    expect(store.snapshot()).toEqual(seed);
  });

  // Each seed breaks the stored session in a different way: one half missing, the other half
  // missing, or both present with JSON that cannot be parsed. None may survive as a half-restored
  // account.
  it.each([
    ['a token without a user', { auth_token: '1|account-token' }],
    ['a user without a token', { user_data: accountUser }],
    ['an unreadable user', { auth_token: '1|account-token', user_data: '{not json' }],
  ])('replaces %s with the guest session', async (_case, seed) => {
    const { store } = start(seed);
    await homeOnTab(0);
    await waitFor(() => expect(store.values.get('auth_token')).toBe(guestAccount.token));
    expect(storedUser(store)).toMatchObject({ id: 221, is_guest: true });
  });

  it.each([
    ['a stored user', { auth_token: '1|account-token', user_data: accountUser }],
    ['the guest', {}],
  ])(
    'keeps %s on the spinner until the lookup ends, and decides as usual when it fails',
    async (_who, seed) => {
      const lookup = deferred<boolean>();
      start(seed, lookup.promise);
      expect(await screen.findByTestId('first-screen-spinner')).toBeTruthy();
      // An empty async act lets promises that are already settled run their callbacks, so a home
      // screen that did not wait for the lookup would be visible by the next line.
      await act(async () => {});
      expect(screen.queryByTestId('home-page')).toBeNull();
      await act(async () => lookup.reject(new Error('offline')));
      await homeOnTab(0);
    },
  );

  it.each([
    ['a stored user', { auth_token: '1|account-token', user_data: accountUser }, '1|account-token'],
    ['the guest', {}, guestAccount.token],
  ])("asks for home's first page as %s while the lookup is still running", async (_who, seed, token) => {
    const lookup = deferred<boolean>();
    // Stands in for the feed's use case and answers with an empty page, so the call's page number
    // and token can be checked without any network.
    const pages = jest.fn((_page: number, _token: string) => Promise.resolve([]));
    renderWithProviders(<MyApp />, {
      store: new InMemorySecureStore(seed),
      overrides: [
        overrideWith(allowedCountryLookupProvider, () => lookup.promise),
        overrideWith(fetchBetsUseCaseProvider, () => ({ call: pages }) as never),
      ],
    });
    await waitFor(() =>
      expect(pages).toHaveBeenCalledWith(1, token, undefined, undefined, undefined, undefined),
    );
    // The request above went out with home not yet mounted, so it came from the start and not from
    // the home screen.
    expect(screen.queryByTestId('home-page')).toBeNull();

    await act(async () => lookup.resolve(true));
    await homeOnTab(0);
    // Home takes the feed that is already loading rather than asking again.
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored user', { auth_token: '1|account-token', user_data: accountUser }, '1|account-token'],
    ['the guest', {}, guestAccount.token],
  ])(
    'opens home as %s with no spinner when the session and the lookup are in before the first frame',
    async (_who, seed, token) => {
      const { container, store } = createTestContainer({
        store: new InMemorySecureStore(seed),
        overrides: [overrideWith(allowedCountryLookupProvider, () => Promise.resolve(true))],
      });
      const start = container.read(startSettledProvider);
      // Both halves must have settled before rendering. Otherwise the navigator would rightly
      // begin on the spinner and the test would check the wrong path.
      await waitFor(() => expect(start.settled()).toBe(true));
      // Drops the calls counted in earlier tests, so the later check sees only this render.
      jest.mocked(FirstScreen).mockClear();
      // Rendered by hand because the app must use the very container whose start has already
      // settled.
      render(
        <ProviderScope container={container}>
          <MyApp />
        </ProviderScope>,
      );
      await homeOnTab(0);
      expect(FirstScreen).not.toHaveBeenCalled();
      expect(store.values.get('auth_token')).toBe(token);
    },
  );

  it('still opens home when the guest session cannot be stored, and says why', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const store = new InMemorySecureStore();
    // Only the user's key fails, so the token is written and the error strikes halfway through the
    // sign-in.
    store.failing = { keys: ['user_data'], error: new Error('Storage is full') };
    renderWithProviders(<MyApp />, {
      store,
      overrides: [overrideWith(allowedCountryLookupProvider, () => Promise.resolve(true))],
    });
    await homeOnTab(0);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error: Storage is full' }));
    // The token stored before the failure stays.
    expect(store.values.get('auth_token')).toBe(guestAccount.token);
    show.mockRestore();
  });

  it('keeps the home screen through a theme switch, without a second lookup', async () => {
    const { container, lookups } = start({ auth_token: '1|account-token', user_data: accountUser });
    await homeOnTab(0);

    await act(async () => container.notifier(themeModeProvider).toggleTheme(true));
    expect(screen.queryByTestId('first-screen-spinner')).toBeNull();
    // The black background proves the dark look reached the screen that was already open, so the
    // missing spinner is not just a switch that did nothing.
    expect(await homeOnTab(0)).toHaveStyle({ backgroundColor: '#000000' });
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});

describe("the device's own pieces", () => {
  it('take the look chosen in the app, not the system one', async () => {
    const setScheme = jest.spyOn(Appearance, 'setColorScheme');
    const { container } = start({ auth_token: '1|account-token', user_data: accountUser });
    await homeOnTab(0);
    // Nothing in the seed chooses a mode, so light is what the app hands on by default.
    expect(setScheme).toHaveBeenLastCalledWith('light');
    await act(async () => container.notifier(themeModeProvider).toggleTheme(true));
    expect(setScheme).toHaveBeenLastCalledWith('dark');
    setScheme.mockRestore();
  });
});

describe('a notification tap that launched the app', () => {
  it('opens its challenge above home once the start has chosen home, not before', async () => {
    const lookup = deferred<boolean>();
    // Answers one call only, so the launch tap does not leak into a later read. The id is the
    // string '42' here, while the route at the end must carry the number 42.
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: { request: { content: { data: { bet_id: '42' } } } },
    } as never);
    // As at start-up: the notifications are set up before the root view exists.
    await NotificationService.initialize();
    start({ auth_token: 't', user_data: accountUser }, lookup.promise);
    expect(await screen.findByTestId('first-screen-spinner')).toBeTruthy();
    // Real time passes with the lookup still open, giving a tap that did not wait the chance to
    // open its page and fail the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('shared-bet-page')).toBeNull();

    await act(async () => lookup.resolve(true));
    expect(await screen.findByTestId('shared-bet-page')).toBeTruthy();
    // Routes are listed from the bottom of the stack up, so home lies under the challenge and
    // going back lands there.
    expect(navigatorKey.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['HomePage', { tabIndex: 0 }],
      ['SharedBetDetails', { betId: 42 }],
    ]);
  });
});
