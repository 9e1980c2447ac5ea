/*
 * Tests the news deletion notifier with a use case that answers only when the test says so. Each
 * test starts a deletion, lets the token lookup finish, settles the pending call by hand, then
 * checks the state and the loading overlay.
 */
import { AppException } from '@/core/errors';
import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading';

import { deleteNewsStateProvider, DeleteNewsProvider } from './DeleteNewsProvider';
import { aNews, ControlledCalls, settle } from '../testing/feedFixtures';

function setUp() {
  const calls = new ControlledCalls<[NewsPostEntity, string], NewsPostEntity>();
  // The stored token is what the first test expects as the use case's second argument.
  const store = new InMemorySecureStore({ [storageKeys.token]: 'token-1' });
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        deleteNewsStateProvider,
        (ref) => new DeleteNewsProvider(ref, { call: calls.call }, new SecureStorageService(store)),
      ),
    ],
  });
  // The container is returned too, so that the tests can read the published state and not only the
  // returned outcome.
  return { container, holder: container.notifier(deleteNewsStateProvider), calls };
}

describe('DeleteNewsProvider', () => {
  it('holds the deleted post, with the overlay "Deleting Post..." shown only while it runs', async () => {
    const { container, holder, calls } = setUp();
    const post = aNews(4);
    const done = holder.deleteBet(post);
    // Checked before any await: the overlay must be up as soon as the deletion starts, before the
    // token is read.
    expect(loadingStack.current()).toEqual({ text: 'Deleting Post...' });
    // The use case is called only after the asynchronous token lookup, so there is no call to
    // inspect until this has run.
    await settle();
    expect(calls.last.args).toEqual([post, 'token-1']);
    calls.last.resolve(post);
    await done;
    expect(container.read(deleteNewsStateProvider)).toEqual({ status: 'data', value: post });
    expect(loadingStack.current()).toBeNull();
  });

  it('holds the failure and closes the overlay; it never throws', async () => {
    const { container, holder, calls } = setUp();
    const done = holder.deleteBet(aNews(4));
    await settle();
    calls.last.reject(new AppException('Cannot delete news after it has been accepted'));
    // The promise must resolve with the error outcome; a rejection would fail here.
    await expect(done).resolves.toMatchObject({ status: 'error' });
    expect(String(container.read(deleteNewsStateProvider).status)).toBe('error');
    expect(loadingStack.current()).toBeNull();
  });
});
