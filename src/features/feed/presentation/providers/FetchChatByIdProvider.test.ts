/*
 * Tests the chat notifier's polling with fake timers and a use case whose answers are settled by
 * hand. The usual path is to start watching, resume the holder, flush so the token is read and the
 * call goes out, then settle a pending answer and move the clock. The number of calls shows when
 * it polls, and the recorded states show what it publishes. The last tests cover the failures that
 * stop polling and one that must not.
 */
import { AppException } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';
import { override } from '@/core/state';
import { getChatByIdUseCaseProvider } from '@/features/feed/data/providers';
import type { ChatEntity } from '@/features/feed/domain/entities/ChatEntity';
import { unauthorized } from '@/test/failureFixtures';
import { createTestContainer } from '@/test/renderWithProviders';

import { fetchChatByIdStateProvider } from './FetchChatByIdProvider';
import { aUser, sessionStore } from '../testing/feedFixtures';

// What the session guard is handed: the chat itself only stops asking.
const sessionEnded = jest.fn(() => Promise.resolve());
/**
 * Set anew before each test and called after it, so a handler does not outlive its test.
 */
let unregister: () => void;

const message = (id: string, content: string): ChatEntity => ({
  id,
  senderId: '1',
  content,
  media: [],
  createdAt: new Date('2025-03-01T10:00:00Z'),
  user: aUser(1),
});

/** A use case whose answers the test hands out one by one. */
function controlledChat() {
  // Entries are in call order, so pending[1] settles the second poll.
  const pending: { resolve: (list: ChatEntity[]) => void; reject: (error: unknown) => void }[] = [];
  const call = jest.fn(
    () => new Promise<ChatEntity[]>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { call, pending };
}

async function flush() {
  // Lets chained promise callbacks run without moving the fake clock, so no timed poll can start
  // during a flush.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function start(chat: ReturnType<typeof controlledChat>) {
  const { container } = createTestContainer({
    store: sessionStore(aUser(1)),
    overrides: [override(getChatByIdUseCaseProvider, chat as never)],
  });
  const target = fetchChatByIdStateProvider(7);
  const states: unknown[] = [];
  // Records each published state and also keeps the holder alive; the returned function ends the
  // watching.
  const stopWatching = container.listen(target, (_previous, next) => states.push(next));
  const holder = container.notifier(target);
  return { container, target, holder, states, stopWatching };
}

beforeEach(() => {
  jest.useFakeTimers();
  sessionEnded.mockClear();
  unregister = sessionGuard.onSessionEnded(sessionEnded);
});
afterEach(() => {
  unregister();
  jest.useRealTimers();
});

describe('the chat poll', () => {
  it('never starts a poll while the previous one runs, and asks again once it has answered', async () => {
    const chat = controlledChat();
    const { holder } = start(chat);
    holder.resume();
    await flush();
    expect(chat.call).toHaveBeenCalledTimes(1);
    // Three seconds pass with the first call still open, yet no second call may start.
    await jest.advanceTimersByTimeAsync(3000);
    expect(chat.call).toHaveBeenCalledTimes(1);
    chat.pending[0].resolve([message('1', 'hi')]);
    await flush();
    expect(holder.state).toEqual({ status: 'data', value: [message('1', 'hi')] });
    await jest.advanceTimersByTimeAsync(1000);
    expect(chat.call).toHaveBeenCalledTimes(2);
    // 7 is the chat id given to the provider in start, and the token comes from the session store.
    expect(chat.call).toHaveBeenLastCalledWith(7, 'token-1');
  });

  it('keeps the list it shows when an answer changes nothing or a poll fails', async () => {
    const chat = controlledChat();
    const { holder, states } = start(chat);
    holder.resume();
    await flush();
    chat.pending[0].resolve([message('1', 'hi')]);
    await jest.advanceTimersByTimeAsync(1000);
    // An equal list in a new array: the comparison must go by content, or this would publish a
    // second state.
    chat.pending[1].resolve([message('1', 'hi')]);
    await jest.advanceTimersByTimeAsync(1000);
    chat.pending[2].reject(new AppException('Server Error'));
    await jest.advanceTimersByTimeAsync(1000);
    // Three polls have ended (a first list, an equal one and a failure), but only the first
    // published anything.
    expect(states).toHaveLength(1);
    chat.pending[3].resolve([message('1', 'edited')]);
    await flush();
    expect(states).toHaveLength(2);
    expect(holder.state).toEqual({ status: 'data', value: [message('1', 'edited')] });
  });

  it('asks nothing while the page is away and stops for good when it closes', async () => {
    const chat = controlledChat();
    const { holder, stopWatching } = start(chat);
    holder.resume();
    await flush();
    chat.pending[0].resolve([]);
    // Runs before the answer just resolved is delivered, since promise callbacks wait for the
    // current code to finish. The last expectation of this test shows that the empty list was
    // still taken.
    holder.pause();
    await jest.advanceTimersByTimeAsync(5000);
    expect(chat.call).toHaveBeenCalledTimes(1);

    holder.resume();
    await flush();
    expect(chat.call).toHaveBeenCalledTimes(2);
    // Drops the only listener while the second call is still open, which disposes the holder.
    stopWatching();
    await flush();
    expect(holder.mounted).toBe(false);
    chat.pending[1].resolve([message('9', 'late')]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(chat.call).toHaveBeenCalledTimes(2);
    // The late message must not show up: the state stays at the empty list from the first answer.
    expect(holder.state).toEqual({ status: 'data', value: [] });
  });

  it('stops on an ended session instead of asking every second', async () => {
    const chat = controlledChat();
    const { holder } = start(chat);
    holder.resume();
    await flush();
    chat.pending[0].reject(unauthorized());
    await jest.advanceTimersByTimeAsync(5000);
    expect(chat.call).toHaveBeenCalledTimes(1);
    // Pausing and resuming is what normally restarts polling; after an ended session it must not.
    holder.pause();
    holder.resume();
    await jest.advanceTimersByTimeAsync(3000);
    expect(chat.call).toHaveBeenCalledTimes(1);
  });

  it('keeps asking after a refusal whose text merely holds "Unauthorized"', async () => {
    const chat = controlledChat();
    const { holder } = start(chat);
    holder.resume();
    await flush();
    // Same word in the message but status 422, so polling goes on: the text alone must not count
    // as an ended session.
    chat.pending[0].reject(new AppException('Unauthorized device', { status: 422 }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(chat.call).toHaveBeenCalledTimes(2);
  });

  it('hands a missing token to the session guard once, sends nothing and stops', async () => {
    const chat = controlledChat();
    // Unlike start, this passes no session store, so there is no token to read.
    const { container } = createTestContainer({
      overrides: [override(getChatByIdUseCaseProvider, chat as never)],
    });
    const target = fetchChatByIdStateProvider(7);
    // The empty listener is there to keep the holder alive while the clock moves.
    container.listen(target, () => {});
    container.notifier(target).resume();
    // Long enough for several polls, so a notifier that kept trying would report the missing token
    // more than once.
    await jest.advanceTimersByTimeAsync(3000);
    expect(chat.call).not.toHaveBeenCalled();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(sessionEnded).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Authentication token not found.' }),
    );
  });
});
