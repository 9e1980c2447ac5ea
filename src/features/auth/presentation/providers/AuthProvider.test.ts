/*
 * Runs the account operations of `authStateProvider` against a scripted API and an in-memory
 * device store. The checks compare three things that must agree after each operation: the reported
 * state, what the store still holds, and the requests that were sent. Order matters as well, since
 * the session has to be stored before a success is reported, and the overlay has to be gone once
 * an operation ends, whether it succeeded or failed.
 */
import { errorText, endsSession } from '@/core/errors';
import { currentUserProvider } from '@/core/session';
import { storageKeys } from '@/core/storage';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading';

import { authStateProvider, isAuthResponse } from './AuthProvider';
import { offlineOverride, onlineOverride, setupAccountApi, userJson } from '../../testing/accountApi';

/**
 * `answer` scripts the reply for a route and `seen` lists the requests made. The tests rely on
 * `seen` starting empty, as they read `seen[0]` or expect a length of 0.
 */
const api = setupAccountApi();

function signedIn(token = '1|old') {
  return new InMemorySecureStore({
    [storageKeys.token]: token,
    [storageKeys.user]: JSON.stringify({ id: 1, user_name: 'Old', username: 'old' }),
  });
}

/**
 * The listener is attached after the provider is created and hears changes only, so the initial
 * `null` result is not part of `states`.
 */
function setup(store = new InMemorySecureStore(), overrides = [onlineOverride]) {
  const { container } = createTestContainer({ store, overrides });
  const holder = container.notifier(authStateProvider);
  const states: unknown[] = [];
  container.listen(authStateProvider, (_previous, next) => states.push(next));
  return { container, store, holder, states };
}

describe('login', () => {
  it('stores the token and the user before it reports them, under the overlay', async () => {
    api.answer('POST /login', { body: { token: '9|new', user: userJson(9) } });
    const { container, store, holder } = setup();
    let storedWhenReported: Record<string, string> = {};
    // Copies the store at the moment the state changes. Reading it after `login` had finished
    // would not show whether the save came before or after the report.
    container.listen(authStateProvider, () => {
      storedWhenReported = store.snapshot();
    });

    // Not awaited yet: `login` opens the overlay before its first `await`, so the text can be
    // checked while the request is still running.
    const running = holder.login('user9', 'secret');
    expect(loadingStack.current()?.text).toBe('Logging in...');
    await running;

    expect(loadingStack.current()).toBeNull();
    const state = container.read(authStateProvider);
    expect(state.status).toBe('data');
    expect(isAuthResponse(state.value) && state.value.token).toBe('9|new');
    expect(storedWhenReported[storageKeys.token]).toBe('9|new');
    expect(JSON.parse(storedWhenReported[storageKeys.user]).username).toBe('user9');
    // `login` does not wait for `resetUserSession` to settle, so the current user is read after a
    // flush.
    await flush();
    expect(container.read(currentUserProvider).value?.id).toBe(9);
  });

  // A 401 from this route means wrong credentials, not an expired session, so `endsSession` has to
  // be false. The use case throws before `storeSession` runs, which is why the earlier token
  // '1|old' survives.
  it('a wrong password is "Invalid credentials", stores nothing and is no forced logout', async () => {
    api.answer('POST /login', { status: 401, body: { message: 'Unauthorized' } });
    const { container, store, holder } = setup(signedIn());
    await holder.login('user9', 'wrong-pw');

    const state = container.read(authStateProvider);
    expect(state.status).toBe('error');
    const error = state.status === 'error' ? state.error : undefined;
    expect(errorText(error)).toBe('Exception: Invalid credentials');
    expect(endsSession(error)).toBe(false);
    expect(store.values.get(storageKeys.token)).toBe('1|old');
    expect(loadingStack.current()).toBeNull();
  });
});

describe('logout', () => {
  // The second logout finds an empty store and must still succeed. Both results are an equal
  // `true`, yet listeners have to hear each one, or a screen waiting for the second would stay
  // where it is.
  it('works offline: nothing is sent, the session is gone, and each logout is announced', async () => {
    const { container, store, holder, states } = setup(signedIn(), [offlineOverride]);
    await holder.logout();
    await holder.logout();

    expect(api.seen).toHaveLength(0);
    expect(store.values.has(storageKeys.token)).toBe(false);
    expect(store.values.has(storageKeys.user)).toBe(false);
    expect(states).toEqual([
      { status: 'data', value: true },
      { status: 'data', value: true },
    ]);
    await flush();
    expect(container.read(currentUserProvider)).toEqual({ status: 'data', value: null });
  });

  it('never raises: a failing device store ends in the error state, answers false and closes the overlay', async () => {
    const store = signedIn();
    // The token is cleared first, so this failure stops `logout` before it touches the user or the
    // session in memory.
    store.failing = { keys: [storageKeys.token], error: new Error('keystore locked') };
    const { container, holder } = setup(store);
    await expect(holder.logout()).resolves.toBe(false);
    expect(container.read(authStateProvider).status).toBe('error');
    expect(loadingStack.current()).toBeNull();
  });
});

describe('deleteAccount', () => {
  it('on 200 clears the session and keeps the server message', async () => {
    api.answer('POST /account/delete-request', { body: { message: 'Deletion requested' } });
    const { container, store, holder } = setup(signedIn());
    await holder.deleteAccount('1');

    // The token has to be read before the store is cleared; the header shows that the request
    // still carried it.
    expect(api.seen[0].authorization).toBe('Bearer 1|old');
    expect(container.read(authStateProvider)).toEqual({ status: 'data', value: 'Deletion requested' });
    expect(store.snapshot()).toEqual({});
  });

  // The refusal is thrown before either clear call, so token and user both stay and the user
  // remains signed in.
  it('when refused keeps the session and reports the server message', async () => {
    api.answer('POST /account/delete-request', { status: 403, body: { message: 'Settle your bets first' } });
    const { container, store, holder } = setup(signedIn());
    await holder.deleteAccount('1');

    const state = container.read(authStateProvider);
    expect(state.status === 'error' && errorText(state.error)).toBe('Exception: Settle your bets first');
    expect(store.values.get(storageKeys.token)).toBe('1|old');
    expect(store.values.has(storageKeys.user)).toBe(true);
  });

  // `requireToken` fails inside the `try`, ahead of the use case, so the missing token becomes an
  // error state instead of a rejected promise.
  it('without a stored token sends nothing', async () => {
    const { container, holder } = setup();
    await holder.deleteAccount('1');
    expect(container.read(authStateProvider).status).toBe('error');
    expect(api.seen).toHaveLength(0);
  });
});

describe('changePassword', () => {
  it.each([
    [200, { message: 'Password changed' }, 'data'],
    [422, { message: 'The reset token is invalid.' }, 'error'],
  ])('with status %s never touches the device store', async (status, body, outcome) => {
    api.answer('POST /reset-password', { status, body });
    const { container, store, holder } = setup(signedIn());
    const before = store.snapshot();
    // The spaces around and inside the password are deliberate test data: they are part of the
    // password and must reach the server untrimmed.
    await holder.changePassword('a@b.co', ' pass word ', ' pass word ', 'rt');

    expect(container.read(authStateProvider).status).toBe(outcome);
    expect(store.snapshot()).toEqual(before);
    expect(api.seen[0].body).toMatchObject({ password: ' pass word ', password_confirmation: ' pass word ' });
  });
});
