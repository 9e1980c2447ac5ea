import { endsSession } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

import { requireToken } from './requireToken';
import { SecureStorageService } from './SecureStorageService';
import { storageKeys } from './storageKeys';

describe('requireToken', () => {
  const reported = jest.fn(() => Promise.resolve());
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
});
