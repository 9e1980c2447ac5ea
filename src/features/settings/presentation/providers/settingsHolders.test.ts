/*
 * Drives the content text holder and the support chat poller through a test container, with use
 * cases whose answers the test releases by hand. A test starts a call, flushes so that the token
 * read finishes and the call reaches the stub, then settles calls[n] and flushes again before
 * looking at the state. The chat tests also run on a fake clock, so seconds pass only when tick
 * moves it.
 */
import { AppException } from '@/core/errors';
import { override, type Container } from '@/core/state';
import { deferred } from '@/test/deferred';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { chatWithAdminStateProvider, missingTokenText } from './ChatWithAdminProvider';
import { getContentManagementStateProvider } from './GetContentManagementProvider';
import {
  getAboutUsUseCaseProvider,
  getChatWithAdminmessageUseCaseProvider,
  getPrivacyPolicyUseCaseProvider,
  getTermsNConditionUseCaseProvider,
} from '../../data/providers';
import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';

/** A use case whose calls wait until the test answers them, in any order. */
function pendingCalls<T>() {
  // Index n is the nth call made, counted from 0, which lets a test answer a later call before an
  // earlier one.
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const call = jest.fn(() => {
    const next = deferred<T>();
    calls.push(next);
    return next.promise;
  });
  return { useCase: { call }, calls };
}

/**
 * Takes the real setImmediate, since the fake one would not fire until the clock is moved. Promise
 * callbacks already queued, and those they queue in turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
const signedIn = () => new InMemorySecureStore({ auth_token: 'tok' });

describe('content pages', () => {
  // Each page gets its own list of pending calls, so an answer released for one page cannot reach
  // another by way of the stub.
  function started() {
    const about = pendingCalls<string>();
    const terms = pendingCalls<string>();
    const privacy = pendingCalls<string>();
    const { container } = createTestContainer({
      store: signedIn(),
      overrides: [
        override(getAboutUsUseCaseProvider, about.useCase as never),
        override(getTermsNConditionUseCaseProvider, terms.useCase as never),
        override(getPrivacyPolicyUseCaseProvider, privacy.useCase as never),
      ],
    });
    return {
      container,
      holder: container.notifier(getContentManagementStateProvider),
      about,
      terms,
      privacy,
    };
  }

  it('keeps each page to its own text: privacy right after terms never shows the terms', async () => {
    const { holder, terms, privacy } = started();
    void holder.getTermsNCondition();
    await flush();
    terms.calls[0].resolve('<p>terms</p>');
    await flush();
    void holder.getPrivacyPolicy();
    // No flush is needed before this check: the entry starts as loading, and fetch sets it to
    // loading again before its first await.
    expect(holder.state.privacy.status).toBe('loading');
    expect(holder.state.terms).toEqual({ status: 'data', value: '<p>terms</p>' });
    await flush();
    privacy.calls[0].resolve('<p>privacy</p>');
    await flush();
    expect(holder.state.privacy).toEqual({ status: 'data', value: '<p>privacy</p>' });
  });

  it('applies only the latest fetch of a page', async () => {
    const { holder, about } = started();
    void holder.getAboutUs();
    // Lets the first fetch get past its token read, so that calls[0] surely belongs to the older
    // request.
    await flush();
    void holder.getAboutUs();
    await flush();
    // The second fetch raised the page's counter to 2, so its answer is applied. The first one
    // still carries 1, and when it arrives afterwards 1 no longer equals 2 and 'old' is dropped.
    about.calls[1].resolve('new');
    await flush();
    about.calls[0].resolve('old');
    await flush();
    expect(holder.state.about).toEqual({ status: 'data', value: 'new' });
  });

  it('asks for a page nobody asked for yet, and only once', async () => {
    const { holder, terms, privacy } = started();
    holder.ensureLoaded('terms');
    // The first ensureLoaded raises the counter from 0 to 1 before it waits for anything, so this
    // second one already sees 1 and starts nothing.
    holder.ensureLoaded('terms');
    await flush();
    expect(terms.useCase.call).toHaveBeenCalledTimes(1);
    void holder.getPrivacyPolicy();
    holder.ensureLoaded('privacy');
    await flush();
    expect(privacy.useCase.call).toHaveBeenCalledTimes(1);
  });

  it('fails without a stored token and asks nothing', async () => {
    const about = pendingCalls<string>();
    const { container } = createTestContainer({
      overrides: [override(getAboutUsUseCaseProvider, about.useCase as never)],
    });
    // The guard inside fetch turns the missing token into an error value, so this promise resolves
    // instead of rejecting and can simply be awaited.
    await container.notifier(getContentManagementStateProvider).getAboutUs();
    expect(container.read(getContentManagementStateProvider).about.status).toBe('error');
    expect(about.useCase.call).not.toHaveBeenCalled();
  });
});

describe('support chat polling', () => {
  const at = new Date('2026-12-20T10:00:00Z');
  const msg = (id: number, content = 'hi'): ChatWithAdminEntity => ({
    id,
    userId: 7,
    content,
    createdAt: at,
    updatedAt: at,
    user: { id: 7, name: 'A', username: 'a' } as ChatWithAdminEntity['user'],
    media: [],
  });

  let container: Container;
  let fetches: ReturnType<typeof pendingCalls<ChatWithAdminEntity[]>>;
  let unwatch: () => void;

  beforeEach(() => {
    // The fake clock has to be in place before the holder is built, because its constructor starts
    // the interval straight away.
    jest.useFakeTimers();
    fetches = pendingCalls<ChatWithAdminEntity[]>();
    ({ container } = createTestContainer({
      store: signedIn(),
      overrides: [override(getChatWithAdminmessageUseCaseProvider, fetches.useCase as never)],
    }));
    // The provider is autoDispose; this subscription stands in for the open page and keeps the
    // holder and its timer alive through the test.
    unwatch = container.subscribe(chatWithAdminStateProvider, () => undefined);
  });

  afterEach(() => {
    unwatch();
    jest.useRealTimers();
  });

  const holder = () => container.notifier(chatWithAdminStateProvider);
  const tick = async (ms = 1000) => {
    // Moving the clock runs the interval callbacks at once, but each poll still waits for its
    // token, so the flush is what brings the call to the stub.
    jest.advanceTimersByTime(ms);
    await flush();
  };

  it('asks at once and then every second, never while the previous poll runs', async () => {
    holder();
    await flush();
    expect(fetches.useCase.call).toHaveBeenCalledTimes(1);
    // Both ticks call poll while calls[0] is still unanswered, so they return on the running flag
    // and the count stays at 1. Once the answer arrives the flag is cleared, and the next tick
    // makes call 2.
    await tick();
    await tick();
    expect(fetches.useCase.call).toHaveBeenCalledTimes(1);
    fetches.calls[0].resolve([msg(1)]);
    await flush();
    expect(container.read(chatWithAdminStateProvider)).toEqual({ status: 'data', value: [msg(1)] });
    await tick();
    expect(fetches.useCase.call).toHaveBeenCalledTimes(2);
  });

  it('keeps the same state when an answer changes nothing', async () => {
    holder();
    await flush();
    fetches.calls[0].resolve([msg(1)]);
    await flush();
    const shown = container.read(chatWithAdminStateProvider);
    await tick();
    fetches.calls[1].resolve([msg(1)]);
    await flush();
    // toBe compares identity: the second answer is a new array with new objects but the same
    // signature, so poll returns before it assigns a state.
    expect(container.read(chatWithAdminStateProvider)).toBe(shown);
  });

  it('sends nothing while hidden and asks at once when shown again', async () => {
    holder();
    await flush();
    fetches.calls[0].resolve([]);
    await flush();
    holder().setActive(false);
    await tick(5000);
    expect(fetches.useCase.call).toHaveBeenCalledTimes(1);
    // The clock does not move after this, so the second call comes from setActive itself and not
    // from the interval.
    holder().setActive(true);
    await flush();
    expect(fetches.useCase.call).toHaveBeenCalledTimes(2);
  });

  it('stops when the page closes', async () => {
    holder();
    await flush();
    fetches.calls[0].resolve([]);
    await flush();
    // Dropping the last watcher disposes the holder, whose onDispose clears the interval; the five
    // seconds that follow add no call.
    unwatch();
    await flush();
    await tick(5000);
    expect(fetches.useCase.call).toHaveBeenCalledTimes(1);
  });

  it('keeps what it shows through a passing failure, and stops for good when the session has ended', async () => {
    holder();
    await flush();
    fetches.calls[0].resolve([msg(1)]);
    await flush();
    await tick();
    // This error does not end the session, so poll swallows it, keeps the list and leaves the
    // timer running for the third call.
    fetches.calls[1].reject(new AppException('Server error'));
    await flush();
    expect(container.read(chatWithAdminStateProvider)).toEqual({ status: 'data', value: [msg(1)] });
    await tick();
    fetches.calls[2].reject(unauthorized());
    await flush();
    expect(container.read(chatWithAdminStateProvider).status).toBe('error');
    // The error state carries the last list along, so the messages stay available after polling
    // has stopped.
    expect(container.read(chatWithAdminStateProvider).value).toEqual([msg(1)]);
    await tick(5000);
    expect(fetches.useCase.call).toHaveBeenCalledTimes(3);
  });

  it('never lets an older poll hide a message just sent', async () => {
    holder();
    await flush();
    fetches.calls[0].resolve([msg(1)]);
    await flush();
    await tick();
    // This poll left before the send was confirmed, so it does not know message 2.
    holder().adopt(msg(2, 'just sent'));
    // adopt raised the generation from 0 to 1 while this poll still holds 0, so its answer is
    // dropped and the list stays at messages 1 and 2.
    fetches.calls[1].resolve([msg(1)]);
    await flush();
    expect(container.read(chatWithAdminStateProvider).value?.map((m) => m.id)).toEqual([1, 2]);
  });

  // The container here has an empty store and its own stub, so calls made by the shared
  // container's poller do not count.
  it('without a stored token fails as an ended session and asks nothing', async () => {
    const other = pendingCalls<ChatWithAdminEntity[]>();
    const fresh = createTestContainer({
      overrides: [override(getChatWithAdminmessageUseCaseProvider, other.useCase as never)],
    }).container;
    const stopWatching = fresh.subscribe(chatWithAdminStateProvider, () => undefined);
    await flush();
    const state = fresh.read(chatWithAdminStateProvider);
    // With any status but error the left side is false, and toContain fails on that too, so this
    // one line checks both the status and the text.
    expect(state.status === 'error' && String(state.error)).toContain(missingTokenText);
    await tick(3000);
    expect(other.useCase.call).toHaveBeenCalledTimes(0);
    stopWatching();
  });
});
