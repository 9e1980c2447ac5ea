/*
 * Exercises the guest gate, the update prompt and the forced logout against a rendered navigation
 * flow with an in-memory store. Each test starts from a chosen route and stored session, triggers
 * a dialog or reports ended sessions, then checks the remaining routes, the stored values and the
 * toast texts. The toast function is mocked for the whole file, so its recorded calls are cleared
 * before each test, and spies are restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { missingToken } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';
import type { Container } from '@/core/state';
import { storageKeys } from '@/core/storage';
import { unauthorized } from '@/test/failureFixtures';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { openDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/loading/showToast';

import { renderAuthFlow, settle } from '../../testing/renderAuthFlow';
import { answerEndedSessions } from '../answerEndedSessions';
import { defaultUpdateMessage, forceUpdateDialog, productSiteUrl } from './forceUpdateDialog';
import { guestDialogue } from './guestDialogue';
import { authStateProvider } from '../providers/AuthProvider';

// Jest hoists this call above the imports, so the code under test receives the mock as well.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
/**
 * Takes the first argument of each recorded call, in call order, so an empty array means nothing
 * was shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * A new store per call keeps one test's deletions out of the next. The user is stored as JSON
 * text, with is_guest set to 1.
 */
const guestSession = () =>
  new InMemorySecureStore({
    [storageKeys.token]: 'guest-token',
    [storageKeys.user]: JSON.stringify({ id: 221, name: 'Guest', is_guest: 1 }),
  });

describe('guest gate', () => {
  it('a tap outside closes it and changes nothing', async () => {
    const flow = await renderAuthFlow([{ name: 'HomePage', params: { tabIndex: 0 } }], {
      store: guestSession(),
    });
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited here: it settles only when the gate closes, so
      // awaiting it inside this act would never finish.
      closed = guestDialogue(flow.container);
    });
    expect(screen.getByText('Login Required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Waiting for the gate's own promise proves that a tap outside settles the caller as well as
    // removing the view.
    await act(() => closed);
    expect(screen.queryByText('Login Required')).toBeNull();
    expect(flow.routeNames()).toEqual(['HomePage']);
    expect(flow.store.values.get(storageKeys.token)).toBe('guest-token');
  });

  it('"Login" ends the guest session and leaves only the welcome screen', async () => {
    const flow = await renderAuthFlow([{ name: 'HomePage', params: { tabIndex: 0 } }], {
      store: guestSession(),
    });
    await act(async () => {
      void guestDialogue(flow.container);
    });
    fireEvent.press(screen.getByTestId('guest-dialog-login'));
    await settle();
    expect(flow.routeNames()).toEqual(['WelcomeScreen']);
    expect(screen.queryByText('Login Required')).toBeNull();
    // The empty snapshot shows that both the token and the user entry are gone, not just the
    // token.
    expect(flow.store.snapshot()).toEqual({});
    expect(toasts()).toEqual([]);
  });
});

describe('update prompt', () => {
  it('shows the defaults, opens the site on every "Update", and answers false from its close icon', async () => {
    await renderAuthFlow([{ name: 'HomePage', params: { tabIndex: 0 } }]);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Undefined arguments fall through the ?? operators to the default title and message.
      result = forceUpdateDialog(undefined, undefined);
    });
    expect(screen.getByText('Update App')).toBeTruthy();
    expect(screen.getByText(defaultUpdateMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    await settle();
    // Two presses give two openings because Update does not settle the prompt, which is still on
    // screen afterwards.
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(productSiteUrl);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-dialog-close'));
    // False belongs to the close icon; a dismissal by other means would resolve to undefined.
    await expect(result).resolves.toBe(false);
  });

  it('a site that cannot be opened leaves the prompt open and shows nothing', async () => {
    await renderAuthFlow([{ name: 'HomePage', params: { tabIndex: 0 } }]);
    // With false from canOpenURL the openURL branch is skipped, so the second spy needs no mocked
    // result.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await act(async () => {
      void forceUpdateDialog('Please update', 'New version');
    });
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('New version')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('forced logout', () => {
  // The stored token matters: the forced logout reads it first and would skip the logout if it
  // found null.
  const signedIn = () =>
    new InMemorySecureStore({
      [storageKeys.token]: '4|t',
      [storageKeys.user]: JSON.stringify({ id: 4, name: 'Zainab', username: 'zainab_bello' }),
    });

  // The guard of the app's container: what every request that ends the session hands its failure to.
  async function endSession(container: Container, ...failures: unknown[]): Promise<void> {
    const unregister = answerEndedSessions(container);
    await act(async () => {
      // All failures are reported in one synchronous loop, before the flush, so later ones arrive
      // while the first is still being answered.
      failures.forEach((failure) => sessionGuard.report(failure));
      await flush();
    });
    // The guard is shared at module level, so this registration has to be undone or it would still
    // answer for this container in later tests.
    unregister();
  }

  it('logs out once for a burst of ended sessions, goes to the welcome screen and says why once', async () => {
    const flow = await renderAuthFlow([{ name: 'HomePage', params: { tabIndex: 0 } }], { store: signedIn() });
    // A spy without a mocked implementation still runs the real logout, so the calls can be
    // counted while the store is really emptied.
    const logout = jest.spyOn(flow.container.notifier(authStateProvider), 'logout');
    let sheet: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sheet = openDialog(() => <Text>Join this room?</Text>);
    });
    expect(screen.getByText('Join this room?')).toBeTruthy();
    await endSession(flow.container, unauthorized(), unauthorized(), missingToken());
    // Leaving for the welcome screen dismisses open dialogs, which settles this one with
    // undefined.
    expect(await sheet).toBeUndefined();
    expect(screen.queryByText('Join this room?')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(flow.routeNames()).toEqual(['WelcomeScreen']);
    expect(flow.store.snapshot()).toEqual({});
    // Three reports produce a single toast, carrying the text of the first failure.
    expect(toasts()).toEqual(['Unauthorized']);
  });

  it('when the device store cannot be cleared, stays on the screen and says why', async () => {
    const store = signedIn();
    const flow = await renderAuthFlow([{ name: 'HomePage', params: { tabIndex: 0 } }], { store });
    // The failed deletion makes logout answer false, so the handler returns before it dismisses
    // dialogs or resets the stack.
    jest.spyOn(store, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await endSession(flow.container, unauthorized());
    expect(flow.routeNames()).toEqual(['HomePage']);
    // The text comes from the failed sign-out held in the auth state, not from the "Unauthorized"
    // failure that started it.
    expect(toasts()).toEqual(['Could not sign out. Please try again.']);
  });

  it('after the session has already ended, a late echo ends nothing more and says nothing', async () => {
    // No signed-in store is passed and the welcome screen is already in front, so the handler has
    // neither a session to end nor a route to change.
    const flow = await renderAuthFlow([{ name: 'WelcomeScreen' }]);
    const logout = jest.spyOn(flow.container.notifier(authStateProvider), 'logout');
    await endSession(flow.container, unauthorized());
    expect(logout).not.toHaveBeenCalled();
    expect(flow.routeNames()).toEqual(['WelcomeScreen']);
    expect(toasts()).toEqual([]);
  });
});
