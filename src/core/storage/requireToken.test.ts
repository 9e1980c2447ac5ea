/*
 * Runs both token readers against an in-memory store and a listener registered on the session
 * guard, so a test sees what the caller gets as well as what the guard is told. That listener is
 * shared: it is cleared and registered before each test and unregistered after it, since the guard
 * outlives a single test.
 */
import { endsSession } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

import { requireToken, tokenOrNothing } from './requireToken';
import { SecureStorageService } from './SecureStorageService';
import { storageKeys } from './storageKeys';

describe('requireToken', () => {
  const reported = jest.fn((_failure: Error) => Promise.resolve());
  let unregister: () => void;
  beforeEach(() => {
    reported.mockClear();
    unregister = sessionGuard.onSessionEnded(reported);
  });
  afterEach(() => unregister());

  it('gives the stored token', async () => {
    const storage = new SecureStorageService(new InMemorySecureStore({ [storageKeys.token]: '7|t' }));
    expect(await requireToken(storage)).toBe('7|t');
    expect(reported).not.toHaveBeenCalled();
  });

  // The first row passes no text, so the default message of `missingToken` shows; the second
  // passes its own, which replaces it. An empty stored token counts as none.
  it.each([
    ['no token', {}, undefined, 'You are not signed in'],
    ['an empty token', { [storageKeys.token]: '' }, 'Not authenticated', 'Not authenticated'],
  ])('with %s ends the session under the holder’s text', async (_case, values, text, shown) => {
    const storage = new SecureStorageService(new InMemorySecureStore(values));
    const failure = await requireToken(storage, text).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: shown });
    expect(endsSession(failure)).toBe(true);
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('reads nothing quietly for an operation that stops without a session, and still tells the guard', async () => {
    const storage = new SecureStorageService(new InMemorySecureStore({}));
    expect(await tokenOrNothing(storage)).toBeUndefined();
    // The undefined result alone would not reveal a skipped report.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(endsSession(reported.mock.calls[0][0])).toBe(true);
  });
});
