/*
 * Runs the session holder against an in-memory store seeded with each mix of token and user, and
 * checks both the published state and what is left in storage. No token is an error, a token
 * without a user is cleared and becomes nobody, and a complete pair restores the user. The later
 * cases cover the order of writing and publishing, and that two holders share storage but not
 * state.
 */
import { guestAccount } from '@/core/config';
import { AsyncValue } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { MissingSessionTokenError } from './CurrentUserNotifier';
import { UserModel } from './UserModel';
import { currentUserProvider, userProvider } from './userProvider';

const storedUser = JSON.stringify({ id: 7, user_name: 'Ada', username: 'ada' });

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a load that waits on
 * nothing but promises is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A holder as the app gets it: created loading, with the load it started itself finished. */
async function loaded(seed: Record<string, string>) {
  const { container, store } = createTestContainer({ store: new InMemorySecureStore(seed) });
  const holder = container.notifier(userProvider);
  expect(holder.state.status).toBe('loading');
  await flush();
  return { container, store, holder };
}

describe('CurrentUserNotifier', () => {
  it('fails the load on a fresh install instead of reporting nobody', async () => {
    const { holder } = await loaded({});
    expect(holder.state.status).toBe('error');
    // The status check narrows the state so `error` can be read; in any other state the expression
    // is false and the expectation fails.
    expect(holder.state.status === 'error' && holder.state.error).toBeInstanceOf(MissingSessionTokenError);
  });

  it('fails the load when only a user is stored, and keeps it stored', async () => {
    const { holder, store } = await loaded({ user_data: storedUser });
    expect(holder.state.status).toBe('error');
    expect(store.snapshot()).toEqual({ user_data: storedUser });
  });

  it('drops a token stored without its user and reports nobody', async () => {
    const { holder, store } = await loaded({ auth_token: 't' });
    expect(holder.state).toEqual(AsyncValue.data(null));
    expect(store.snapshot()).toEqual({});
  });

  it('restores the stored user', async () => {
    const { holder } = await loaded({ auth_token: 't', user_data: storedUser });
    expect(holder.state).toEqual(AsyncValue.data(expect.objectContaining({ id: 7, name: 'Ada' })));
  });

  it('fails the load on an unreadable stored user and touches nothing', async () => {
    const { holder, store } = await loaded({ auth_token: 't', user_data: 'not json' });
    expect(holder.state.status).toBe('error');
    // The read fails before the branch that clears an incomplete session, so the token survives an
    // unreadable user.
    expect(store.snapshot()).toEqual({ auth_token: 't', user_data: 'not json' });
  });

  it('publishes a set user on its own holder only', async () => {
    const { container, holder, store } = await loaded({ auth_token: 't', user_data: storedUser });
    const other = container.notifier(currentUserProvider);
    await flush();

    const next = UserModel.fromJson({ id: 8, name: 'Grace' });
    await holder.setUser(next);
    expect(holder.state).toEqual(AsyncValue.data(next));
    expect(JSON.parse(store.values.get('user_data') ?? '')).toMatchObject({ id: 8, user_name: 'Grace' });
    // The other holder read storage before the save, and nothing tells it about the change, so it
    // keeps user 7 until it loads again.
    expect(other.state).toEqual(AsyncValue.data(expect.objectContaining({ id: 7 })));

    await other.loadUser();
    expect(other.state).toEqual(AsyncValue.data(expect.objectContaining({ id: 8 })));
  });

  it('raises a failed save from setUser and keeps showing the previous user', async () => {
    const { holder, store } = await loaded({ auth_token: 't', user_data: storedUser });
    // `setUser` writes before it publishes, so a rejected write leaves it before the state is
    // touched.
    store.failing = { keys: ['user_data'], error: new Error('disk full') };
    await expect(holder.setUser(UserModel.fromJson({ id: 8 }))).rejects.toThrow('disk full');
    expect(holder.state).toEqual(AsyncValue.data(expect.objectContaining({ id: 7 })));
  });

  it('clears the user but keeps the token; saveToken stores the guest token', async () => {
    const { holder, store } = await loaded({ auth_token: 't', user_data: storedUser });
    await holder.clearUser();
    expect(holder.state).toEqual(AsyncValue.data(null));
    expect(store.snapshot()).toEqual({ auth_token: 't' });
    // Overwrites the "t" that `clearUser` left in place; the published state plays no part in
    // this.
    await holder.saveToken();
    expect(store.values.get('auth_token')).toBe(guestAccount.token);
  });
});
