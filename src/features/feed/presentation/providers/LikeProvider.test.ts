/*
 * Tests how quick taps on a challenge are folded into few requests, using a small fake server in
 * place of both use cases. The fake holds each request open, and `answerAllNewestFirst` releases
 * them in reverse order, so overlapping requests for one challenge would leave the wrong final
 * choice. Tests therefore tap first, then drain the server, and only afterwards await the promises
 * of the taps, which could not settle earlier. The request log, the peak number of open requests
 * and the stored choice together show what the holder sent.
 */
import { AppException } from '@/core/errors';
import { AsyncValue, overrideWith } from '@/core/state';
import { likeBetPostUseCaseProvider, unlikeBetPostUseCaseProvider } from '@/features/feed/data/providers';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { likeStateProvider } from './LikeProvider';

/**
 * A server that keeps whether each challenge is liked and answers only when the test says so, in any order,
 * the way two overlapping requests may come back.
 */
class LikeServer {
  /**
   * An id that was not stored yet matches neither choice, so its first request succeeds whether it
   * is a like or an unlike.
   */
  readonly liked = new Map<string, boolean>();
  readonly log: string[] = [];
  private readonly waiting: { id: string; like: boolean; settle: () => void }[] = [];
  inFlight = 0;
  /**
   * The highest number of requests open at once; a value of 1 proves that none overlapped.
   */
  maxInFlight = 0;

  usecase(like: boolean) {
    return {
      call: (id: string, token: string) => {
        expect(token).toBe('1|t');
        this.log.push(`${like ? 'like' : 'unlike'} ${id}`);
        this.inFlight += 1;
        this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
        return new Promise<string>((resolve, reject) => {
          this.waiting.push({
            id,
            like,
            // The choice takes effect on answering, not on sending, so the order of answers
            // decides the final state. Asking for the choice already held is rejected, which
            // exposes a redundant request.
            settle: () => {
              this.inFlight -= 1;
              const already = this.liked.get(id) === like;
              this.liked.set(id, like);
              if (already) reject(new AppException(like ? 'challenge already liked' : 'Bet not liked'));
              else resolve(like ? 'challenge liked' : 'Bet unliked');
            },
          });
        });
      },
    };
  }

  /** Answers every request on the wire, newest first, until none is left. */
  async answerAllNewestFirst(): Promise<void> {
    // Flushing at the start of every round gives the holder time to react to the previous answer
    // and send its follow-up; the loop ends when a flush leaves nothing waiting.
    for (;;) {
      await flush();
      const next = this.waiting.pop();
      if (!next) return;
      next.settle();
    }
  }
}

/**
 * The default token must equal the one the fake server expects; an empty record means no token is
 * stored.
 */
function setUp(stored: Record<string, string> = { auth_token: '1|t' }) {
  const server = new LikeServer();
  const { container } = createTestContainer({
    store: new InMemorySecureStore(stored),
    overrides: [
      overrideWith(likeBetPostUseCaseProvider, () => server.usecase(true) as never),
      overrideWith(unlikeBetPostUseCaseProvider, () => server.usecase(false) as never),
    ],
  });
  return { server, holder: container.notifier(likeStateProvider), container };
}

describe('LikeProvider', () => {
  it('sends a like and then an unlike for two taps, one after the other', async () => {
    const { server, holder, container } = setUp();
    // The like is fixed as the first request as soon as this call is made. The second tap only
    // changes the wanted choice, so the run started here sends the unlike too.
    const first = holder.likePost('7');
    const second = holder.unlikePost('7');
    await server.answerAllNewestFirst();
    await Promise.all([first, second]);
    expect(server.log).toEqual(['like 7', 'unlike 7']);
    expect(server.maxInFlight).toBe(1);
    expect(server.liked.get('7')).toBe(false);
    expect(container.read(likeStateProvider)).toEqual(AsyncValue.data('Bet unliked'));
  });

  // Middle taps are folded away: like, unlike, like needs a single request because the last choice
  // equals the one sent, while like, unlike, like, unlike needs two.
  it.each([
    [['like', 'unlike', 'like'], true],
    [['like', 'unlike', 'like', 'unlike'], false],
    [['unlike', 'like', 'unlike', 'like', 'unlike'], false],
  ])('after quick taps %j the server ends liked=%p', async (taps, last) => {
    const { server, holder } = setUp();
    // Seeds the opposite of the first tap, so that the first request is a real change and is not
    // rejected as a repeat.
    server.liked.set('7', taps[0] === 'unlike');
    const done = taps.map((tap) => (tap === 'like' ? holder.likePost('7') : holder.unlikePost('7')));
    await server.answerAllNewestFirst();
    await Promise.all(done);
    expect(server.liked.get('7')).toBe(last);
    expect(server.maxInFlight).toBe(1);
  });

  it('keeps the challenges apart: one challenge waiting does not hold back another', async () => {
    const { server, holder } = setUp();
    void holder.likePost('7');
    void holder.likePost('8');
    await flush();
    expect(server.log).toEqual(['like 7', 'like 8']);
    await server.answerAllNewestFirst();
  });

  it('hands a failure to the tap that started the requests only, and never raises', async () => {
    const { server, holder, container } = setUp();
    // The server already holds the like, so the one request fails. The last tap wants a like
    // again, which equals what was sent, so the run ends there and hands its failure to the first
    // tap.
    server.liked.set('7', true);
    const first = holder.likePost('7');
    const folded = holder.unlikePost('7');
    const third = holder.likePost('7');
    await server.answerAllNewestFirst();
    await expect(first).resolves.toEqual(new AppException('challenge already liked'));
    await expect(folded).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(server.log).toEqual(['like 7']);
    expect(container.read(likeStateProvider).status).toBe('error');
  });

  it('sends nothing more once it is discarded: a folded tap never goes out under the next account', async () => {
    const { server, holder, container } = setUp();
    void holder.likePost('7');
    void holder.unlikePost('7');
    await flush();
    // The folded unlike differs from the like just sent and would normally follow it; the
    // unmounted holder ends the run instead.
    container.resetUserScoped();
    await server.answerAllNewestFirst();
    await flush();
    expect(server.log).toEqual(['like 7']);
  });

  it('sends nothing without a stored token', async () => {
    const { server, holder, container } = setUp({});
    // Awaiting is enough here because the missing token is returned as a value, not thrown.
    await holder.likePost('7');
    expect(server.log).toEqual([]);
    expect(container.read(likeStateProvider).status).toBe('error');
  });
});
