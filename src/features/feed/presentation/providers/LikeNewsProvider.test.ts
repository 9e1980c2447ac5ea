/*
 * Exercises the per-post queue of news likes with requests that stay open until the test resolves
 * or rejects them. The setup wraps both use cases so that one shared list records the order in
 * which requests leave, whatever their kind. Tests tap without awaiting, let pending promise steps
 * run with `settle`, and then compare that list before and after answering a request.
 */
import { AppException } from '@/core/errors';
import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { likeNewsStateProvider, LikeNewsProvider } from './LikeNewsProvider';
import { ControlledCalls, settle } from '../testing/feedFixtures';

/**
 * An empty token leaves the key out of the store altogether, which is how the missing-token case
 * is produced.
 */
function setUp(token = 'token-1') {
  const sent: string[] = [];
  const like = new ControlledCalls<[string, string], string>();
  const unlike = new ControlledCalls<[string, string], string>();
  // Notes the request before passing it on, so `sent` also shows requests that are still
  // unanswered.
  const record = (kind: string, calls: ControlledCalls<[string, string], string>) => ({
    call: (id: string, bearer: string) => {
      sent.push(`${kind} ${id}`);
      return calls.call(id, bearer);
    },
  });
  const store = new InMemorySecureStore(token ? { [storageKeys.token]: token } : {});
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        likeNewsStateProvider,
        (ref) =>
          new LikeNewsProvider(
            ref,
            record('like', like),
            record('unlike', unlike),
            new SecureStorageService(store),
          ),
      ),
    ],
  });
  return { container, holder: container.notifier(likeNewsStateProvider), like, unlike, sent };
}

describe('LikeNewsProvider', () => {
  it('sends the taps on one post one after another, in the order they were made', async () => {
    const { holder, like, unlike, sent } = setUp();
    // The taps are not awaited because their promises stay pending until the test answers the
    // requests further down.
    void holder.likePost('8');
    void holder.unlikePost('8');
    void holder.likePost('8');
    await settle();
    expect(sent).toEqual(['like 8']);

    like.calls[0].resolve('News liked');
    await settle();
    expect(sent).toEqual(['like 8', 'unlike 8']);
    unlike.calls[0].resolve('News unliked');
    await settle();
    expect(sent).toEqual(['like 8', 'unlike 8', 'like 8']);
    // Likes and unlikes are kept apart, so the third tap is the second like and sits at index 1.
    expect(like.calls[1].args).toEqual(['8', 'token-1']);
  });

  it('sends no queued tap once it is discarded, so none goes out under the next account', async () => {
    const { container, holder, like, sent } = setUp();
    void holder.likePost('8');
    void holder.unlikePost('8');
    await settle();
    // Discards the holder while the like is on the wire. Once that like is answered, the queued
    // unlike does start its turn, but it finds the holder unmounted and returns before reading a
    // token.
    container.resetUserScoped();
    like.calls[0].resolve('News liked');
    await settle();
    expect(sent).toEqual(['like 8']);
  });

  it('lets other posts go ahead, and a failure does not hold up the next tap', async () => {
    const { container, holder, like, unlike, sent } = setUp();
    void holder.likePost('1');
    void holder.likePost('2');
    void holder.unlikePost('1');
    await settle();
    // The unlike of post 1 waits behind its own like, while post 2 has a separate queue and goes
    // out at once.
    expect(sent).toEqual(['like 1', 'like 2']);

    // The holder catches this rejection and stores it as its state, so the queued promise still
    // fulfils and the unlike of post 1 follows.
    like.calls[0].reject(new AppException('News already liked'));
    await settle();
    expect(container.read(likeNewsStateProvider).status).toBe('error');
    expect(sent).toEqual(['like 1', 'like 2', 'unlike 1']);
    unlike.calls[0].resolve('News unliked');
    await settle();
    // The like of post 2 is still unanswered here, so the last state written comes from the
    // unlike.
    expect(container.read(likeNewsStateProvider)).toEqual({ status: 'data', value: 'News unliked' });
  });

  it('records a missing token as a failure without a request', async () => {
    const { container, holder, sent } = setUp('');
    await holder.likePost('3');
    expect(sent).toEqual([]);
    expect(container.read(likeNewsStateProvider).status).toBe('error');
  });
});
