/*
 * Drives the chat notifier with scripted use cases and an in-memory token store, covering paging,
 * sending, edits, deletes, channel events and logout. A test queues the answers it wants, calls
 * the notifier, then looks at its state and at the recorded calls. Where timing matters, a
 * deferred promise holds an answer back so that events or further loads can be put between a
 * request and its answer.
 */
import { AppException } from '@/core/errors';
import type { JsonMap, UploadFile } from '@/core/network';
import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import { deferred } from '@/test/deferred';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import {
  chatMessagesProvider,
  ChatMessagesNotifier,
  type ChatMessagesUsecases,
} from './ChatMessagesNotifier';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { ChatMessagesPage } from '../../data/models/ChatMessagesPage';

const ROOM = 42;
/**
 * The signed-in user of these tests. Messages made by msg() belong to user 3, so an own message
 * needs user_id: ME.
 */
const ME = 7;

/**
 * Builds a message through the JSON parser, so the keys in extra use the server's snake_case
 * names. They are spread last and replace the defaults.
 */
function msg(id: number, extra: JsonMap = {}): ChatMessageModel {
  return ChatMessageModel.fromJson({
    id,
    room_id: ROOM,
    user_id: 3,
    type: 'text',
    body: `m${id}`,
    created_at: '2026-12-26T10:00:00Z',
    user: { id: 3, name: 'Ada' },
    ...extra,
  });
}

/** A page as the server sends it: oldest first. */
function page(ids: number[], nextBeforeId?: number): ChatMessagesPage {
  // The cursor alone decides hasMore: page([8, 9, 10], 8) says there are older messages, page([6,
  // 7]) says there are none.
  return { messages: ids.map((id) => msg(id)), nextBeforeId, hasMore: nextBeforeId !== undefined };
}

/**
 * Lets the promise steps already queued run, so that a load started just before gets past its
 * token read and asks for its page.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(options: { token?: string | null } = {}) {
  // The null check has to come first, because ?? would turn null into 'tok' as well. Leaving the
  // option out means signed in; null means an empty store.
  const store = new InMemorySecureStore(
    options.token === null ? {} : { [storageKeys.token]: options.token ?? 'tok' },
  );
  const calls = {
    fetch: [] as { beforeId?: number }[],
    send: [] as { image?: UploadFile; replyToId?: number; text?: string }[],
    edit: [] as { id: number; text: string }[],
    remove: [] as number[],
  };
  // Each list is a queue: a call takes the first answer left, so answers must be pushed in the
  // order of the calls. With nothing queued, a fetch gives an empty page and a delete succeeds,
  // while a send or an edit fails with 'no answer'.
  const answers = {
    fetch: [] as Promise<ChatMessagesPage>[],
    send: [] as Promise<ChatMessageModel>[],
    edit: [] as Promise<ChatMessageModel>[],
    remove: [] as Promise<void>[],
  };
  const usecases: ChatMessagesUsecases = {
    fetchMessages: {
      call: (_room, _token, opts) => {
        calls.fetch.push(opts ?? {});
        return answers.fetch.shift() ?? Promise.resolve(page([]));
      },
    },
    sendMessage: {
      call: (_room, _token, image, replyToId, text) => {
        calls.send.push({ image, replyToId, text });
        return answers.send.shift() ?? Promise.reject(new AppException('no answer'));
      },
    },
    editMessage: {
      call: (_room, id, _token, text) => {
        calls.edit.push({ id, text });
        return answers.edit.shift() ?? Promise.reject(new AppException('no answer'));
      },
    },
    deleteMessage: {
      call: (_room, id) => {
        calls.remove.push(id);
        return answers.remove.shift() ?? Promise.resolve();
      },
    },
  };
  // The override hands the notifier a clock fixed at 12:00, so the time put on a locally shown
  // edit can be compared exactly.
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        chatMessagesProvider(ROOM),
        (ref) =>
          new ChatMessagesNotifier(
            ref,
            new SecureStorageService(store),
            usecases,
            ROOM,
            () => new Date('2026-12-26T12:00:00Z'),
          ),
      ),
    ],
  });
  const holder = container.notifier(chatMessagesProvider(ROOM));
  // Reads the state anew on each call, so one helper shows the list before and after a step.
  const ids = () => holder.state.messages.toArray().map((message) => message.id);
  return { holder, calls, answers, ids, store, container };
}

describe('paging', () => {
  it('loads the newest page newest first, then older pages by the cursor', async () => {
    const { holder, calls, answers, ids } = setup();
    await holder.loadMore();
    expect(calls.fetch).toHaveLength(0); // no cursor yet

    // The server order 8, 9, 10 must end up as 10, 9, 8 in the list.
    answers.fetch.push(Promise.resolve(page([8, 9, 10], 8)));
    await holder.loadInitial();
    expect(ids()).toEqual([10, 9, 8]);
    expect(holder.state).toMatchObject({ nextBeforeId: 8, hasMore: true, isLoadingInitial: false });

    answers.fetch.push(Promise.resolve(page([6, 7])));
    await holder.loadMore();
    expect(calls.fetch[1]).toEqual({ beforeId: 8 });
    expect(ids()).toEqual([10, 9, 8, 7, 6]);
    expect(holder.state).toMatchObject({ nextBeforeId: undefined, hasMore: false });
  });

  it('clears the cursor when the newest page has none', async () => {
    const { holder, answers } = setup();
    // The first page sets the cursor to 5 and the second has none. If the 5 survived the second
    // load, loadMore would ask for messages older than a list that no longer holds it.
    answers.fetch.push(Promise.resolve(page([5, 6], 5)), Promise.resolve(page([9])));
    await holder.loadInitial();
    await holder.loadInitial();
    expect(holder.state.nextBeforeId).toBeUndefined();
    await holder.loadMore();
    expect(holder.state.isLoadingMore).toBe(false);
  });

  it('lets a new first load supersede a running one and a running load of older messages', async () => {
    const { holder, answers, ids } = setup();
    answers.fetch.push(Promise.resolve(page([20, 21], 20)));
    await holder.loadInitial();

    const older = deferred<ChatMessagesPage>();
    const slowFirst = deferred<ChatMessagesPage>();
    // Answers are matched to requests by order: the older page goes to loadMore, the slow one to
    // the first loadInitial, the ready one to the second. The flush after each of the first two
    // starts makes it take its own answer before the next begins.
    answers.fetch.push(older.promise, slowFirst.promise, Promise.resolve(page([22, 23], 22)));
    const more = holder.loadMore();
    await flush();
    const first = holder.loadInitial();
    await flush();
    const second = holder.loadInitial();
    await second;
    // Both superseded answers land after the winner. Neither may touch the state: the list stays
    // 23, 22 and the cursor stays 22 instead of going to 1.
    older.resolve(page([1, 2], 1));
    slowFirst.resolve(page([30]));
    await Promise.all([more, first]);

    expect(ids()).toEqual([23, 22]);
    expect(holder.state).toMatchObject({ nextBeforeId: 22, isLoadingMore: false, isLoadingInitial: false });
  });

  it('keeps the list and shows the failure text when a page fails; no token is "Not authenticated"', async () => {
    const { holder, answers, ids } = setup();
    answers.fetch.push(
      Promise.resolve(page([1])),
      Promise.reject(new AppException('Failed to load messages')),
    );
    await holder.loadInitial();
    await holder.loadInitial();
    expect(ids()).toEqual([1]);
    // A failure is stored as text with the 'Exception: ' prefix, whereas the missing token gives
    // the bare words 'Not authenticated'.
    expect(holder.state.error).toBe('Exception: Failed to load messages');

    const signedOut = setup({ token: null });
    await signedOut.holder.loadInitial();
    expect(signedOut.holder.state).toMatchObject({ error: 'Not authenticated', isLoadingInitial: false });
  });

  it('keeps messages that were never sent when the newest page comes in again', async () => {
    const { holder, answers, ids } = setup();
    answers.fetch.push(Promise.resolve(page([1, 2])));
    await holder.loadInitial();
    answers.send.push(Promise.reject(new AppException('Failed to send message')));
    await holder.sendText('lost?', ME).done;

    answers.fetch.push(Promise.resolve(page([1, 2, 3])));
    await holder.loadInitial();
    // Unsent messages carry negative local ids. The server cannot know -1, so its absence from the
    // page must not count as a deletion, and it stays above the newest server message.
    expect(ids()).toEqual([-1, 3, 2, 1]);
    expect(holder.state.messages.get(0).status).toBe('failed');
  });
});

describe('sending', () => {
  it('shows a pending entry at once, then the server copy in its place', async () => {
    const { holder, answers, ids, calls } = setup();
    const first = deferred<ChatMessageModel>();
    const second = deferred<ChatMessageModel>();
    answers.send.push(first.promise, second.promise);
    const a = holder.sendText('  hello ', ME);
    const b = holder.sendText('again', ME);
    // The started promise settles while both answers are still open; done waits for the answer.
    // Splitting them lets a test look at the pending entries.
    await Promise.all([a.started, b.started]);
    // Local ids count down from -1, so the later send is -2 and, being newer, comes first.
    expect(ids()).toEqual([-2, -1]);
    expect(holder.state.messages.get(1)).toMatchObject({ body: 'hello', status: 'sending', userId: ME });
    expect(calls.send[0]).toEqual({ image: undefined, replyToId: undefined, text: 'hello' });

    first.resolve(msg(100, { user_id: ME, body: 'hello' }));
    await a.done;
    // The server copy takes the place of -1 and does not move to the top, so the order of the two
    // sends holds although the second is still pending.
    expect(ids()).toEqual([-2, 100]);
    expect(holder.state.messages.get(1).status).toBe('sent');
  });

  it('does nothing for a blank text and reports a missing sign-in without showing an entry', async () => {
    const { holder, calls, ids } = setup({ token: null });
    // Without a token a blank text still gives 'empty', so the text is checked before the sign-in.
    expect(await holder.sendText('   ', ME).started).toBe('empty');
    expect(await holder.sendText('hi', ME).started).toBe('notAuthenticated');
    expect(ids()).toEqual([]);
    expect(calls.send).toHaveLength(0);
  });

  it('marks a failed send, and a retry sends it again from the same file with the same answered message', async () => {
    const { holder, answers, ids, calls } = setup();
    answers.fetch.push(Promise.resolve(page([5])));
    await holder.loadInitial();
    const file: UploadFile = { uri: 'file:///pics/cat.jpg', name: 'cat.jpg' };
    answers.send.push(Promise.reject(new AppException('Failed to send message')));
    await holder.sendImage(file, holder.state.messages.get(0), ME).done;

    const failed = holder.state.messages.get(0);
    expect(failed).toMatchObject({
      id: -1,
      status: 'failed',
      type: 'image',
      replyToId: 5,
      mediaUrl: undefined,
    });
    // The same file object has to stay on the failed entry, since the retry uploads from it; there
    // is no media address to fall back on.
    expect(failed.pendingImage).toBe(file);
    expect(failed.replyTo).toMatchObject({ id: 5, body: 'm5' });
    expect(holder.state.error).toBe('Exception: Failed to send message');

    answers.send.push(Promise.resolve(msg(6, { user_id: ME, type: 'image', reply_to_id: 5 })));
    const retry = holder.retry(failed, ME);
    await retry.started;
    // The retry shows a fresh pending entry, -2, and the failed -1 is gone, so the image is never
    // listed twice.
    expect(ids()).toEqual([-2, 5]);
    await retry.done;
    expect(calls.send[1]).toEqual({ image: file, replyToId: 5, text: undefined });
    expect(ids()).toEqual([6, 5]);
    expect(holder.state.error).toBeUndefined();
  });

  it.each([
    ['before the answer', true],
    ['after the answer', false],
  ])('shows an own message once when its channel copy arrives %s', async (_label, echoFirst) => {
    const { holder, answers, ids } = setup();
    const answer = deferred<ChatMessageModel>();
    answers.send.push(answer.promise);
    const ticket = holder.sendText('hey', ME);
    await ticket.started;
    const server = msg(50, { user_id: ME, body: 'hey' });
    // The channel copy comes while the send is still unanswered. It must take over the pending
    // entry at once, giving [50] and not [50, -1], and the answer that follows must not add a
    // second 50.
    if (echoFirst) {
      holder.handleIncomingMessage(server);
      expect(ids()).toEqual([50]);
    }
    answer.resolve(server);
    await ticket.done;
    // With the other order this is the first channel copy, and with the echo first it is a repeat.
    // Either way 50 is already listed, so nothing may change.
    holder.handleIncomingMessage(server);
    expect(ids()).toEqual([50]);
  });

  it('keeps a channel message of someone else beside the own pending one', async () => {
    const { holder, answers, ids } = setup();
    // A promise that never settles keeps the own message pending for the whole test.
    answers.send.push(new Promise(() => undefined));
    await holder.sendText('hey', ME).started;
    // The text equals the pending one but the sender is user 3, so equal text alone must not make
    // it the echo of the own message.
    holder.handleIncomingMessage(msg(51, { user_id: 3, body: 'hey' }));
    expect(ids()).toEqual([51, -1]);
  });
});

describe('edits and deletes', () => {
  async function loaded() {
    const kit = setup();
    // Message 1 is the user's own and message 2 quotes it, so the tests below can follow an edit
    // of 1 into the quote held by 2.
    kit.answers.fetch.push(
      Promise.resolve({
        messages: [msg(1, { user_id: ME }), msg(2, { reply_to_id: 1, reply_to: { id: 1, body: 'm1' } })],
        hasMore: false,
      }),
    );
    await kit.holder.loadInitial();
    return kit;
  }

  it('shows an edit at once and takes the server copy, refreshing quotes of it', async () => {
    const { holder, answers, calls } = await loaded();
    const saved = deferred<ChatMessageModel>();
    answers.edit.push(saved.promise);
    const editing = holder.editMessage(1, ' new text ');
    // The server has not answered yet, so what the next lines see is the edit shown ahead of it,
    // trimmed and stamped by the fixed clock.
    await flush();
    expect(holder.state.messages.findById(1)).toMatchObject({ body: 'new text' });
    expect(holder.state.messages.findById(1)?.editedAt).toEqual(new Date('2026-12-26T12:00:00Z'));
    saved.resolve(msg(1, { user_id: ME, body: 'new text', edited_at: '2026-12-26T12:00:01Z' }));
    await editing;
    expect(calls.edit).toEqual([{ id: 1, text: 'new text' }]);
    expect(holder.state.messages.findById(2)?.replyTo?.body).toBe('new text');
  });

  it('undoes a failed edit and passes the failure on; an unchanged text sends nothing', async () => {
    const { holder, answers, calls } = await loaded();
    const before = holder.state.messages.findById(1);
    answers.edit.push(Promise.reject(new AppException('Failed to edit message')));
    await expect(holder.editMessage(1, 'changed')).rejects.toThrow('Failed to edit message');
    // The undo must restore the whole message, including the missing edit time, and not just the
    // old body.
    expect(holder.state.messages.findById(1)).toEqual(before);

    // Trimmed, this equals the current body 'm1', and the next text is blank. Neither reaches the
    // server, so the count stays at the one failed edit.
    await holder.editMessage(1, '  m1  ');
    await holder.editMessage(1, '   ');
    expect(calls.edit).toHaveLength(1);
  });

  it('removes a message once the server deleted it, and keeps it when the server refuses', async () => {
    const { holder, answers, ids } = await loaded();
    answers.remove.push(Promise.reject(new AppException("You can't delete this message")));
    await expect(holder.deleteMessage(2)).rejects.toThrow("You can't delete this message");
    expect(ids()).toEqual([2, 1]);
    // No answer is queued for this second try, so the default success applies and only now does 2
    // leave the list.
    await holder.deleteMessage(2);
    expect(ids()).toEqual([1]);
  });

  it('fails edits and deletes with "Not authenticated" without a token', async () => {
    const { holder, store } = await loaded();
    // The token goes away after the list has loaded, so the failures come from the edit and the
    // delete reading it themselves.
    await store.deleteItem(storageKeys.token);
    await expect(holder.editMessage(1, 'x')).rejects.toThrow('Not authenticated');
    await expect(holder.deleteMessage(1)).rejects.toThrow('Not authenticated');
  });
});

describe('channel events', () => {
  it('ignores messages of another room and leaves listed messages alone', async () => {
    const { holder, answers, ids } = setup();
    answers.fetch.push(Promise.resolve(page([1])));
    await holder.loadInitial();
    // Room 43 does not match the notifier's room 42. The update after it uses a listed id on
    // purpose: the id alone must not be enough to change a message.
    holder.handleIncomingMessage(msg(9, { room_id: 43 }));
    holder.handleMessageUpdated(msg(1, { room_id: 43, body: 'hijack' }));
    holder.handleIncomingMessage(msg(1, { body: 'again' }));
    expect(ids()).toEqual([1]);
    expect(holder.state.messages.get(0).body).toBe('m1');
  });

  it('lays a sparse bet event over the card meta of that bet only', async () => {
    const { holder, answers } = setup();
    const card = (id: number, betId: number) =>
      msg(id, {
        type: 'bet_card',
        meta: { bet_id: betId, amount: 500, side_a_label: 'Yes', side_b_label: 'No', status: 'pending' },
      });
    answers.fetch.push(Promise.resolve({ messages: [card(1, 7), card(2, 8), msg(3)], hasMore: false }));
    await holder.loadInitial();
    const plain = holder.state.messages.findById(3);
    // The event names the bet by its own id and brings only a status; amount and side labels have
    // to survive from the card.
    holder.handleBetUpdated({ id: 7, status: 'accepted' });

    expect(holder.state.messages.findById(1)?.meta).toMatchObject({
      betId: 7,
      status: 'accepted',
      amount: 500,
      sideALabel: 'Yes',
      sideBLabel: 'No',
    });
    expect(holder.state.messages.findById(2)?.meta?.status).toBe('pending');
    // Compares by identity: a message without that bet must remain the same object, not an equal
    // copy.
    expect(holder.state.messages.findById(3)).toBe(plain);
  });

  it('after a reconnect merges the newest page: new, edited and deleted messages, nothing doubled', async () => {
    const { holder, answers, ids } = setup();
    answers.fetch.push(Promise.resolve(page([3, 4, 5], 3)), Promise.resolve(page([1, 2], undefined)));
    await holder.loadInitial();
    await holder.loadMore();
    answers.send.push(new Promise(() => undefined));
    await holder.sendText('on its way', ME).started;

    // While the channel was down: 4 was deleted, 5 edited, 6 and 7 were sent.
    answers.fetch.push(
      Promise.resolve({
        messages: [msg(3), msg(5, { body: 'edited' }), msg(6), msg(7)],
        nextBeforeId: 3,
        hasMore: true,
      }),
    );
    await holder.resync();
    // The page reaches from 3 to 7, so the missing 4 within it counts as deleted. Messages 1 and 2
    // lie below its oldest id and say nothing about deletion, so they stay, as does the pending
    // -1.
    expect(ids()).toEqual([-1, 7, 6, 5, 3, 2, 1]);
    expect(holder.state.messages.findById(5)?.body).toBe('edited');
    // The new page claims older messages before 3, but those were already read to the end. Taking
    // over its cursor would make the list load 1 and 2 again.
    expect(holder.state.hasMore).toBe(false);
  });
});

describe('events that come while a page loads, and out of order', () => {
  // Only the time of day differs between edits, so a test can choose which of two is newer
  // whatever order they arrive in.
  const edited = (id: number, body: string, at: string) => msg(id, { body, edited_at: `2026-12-26T${at}Z` });

  it('lays what came during the first page over it: arrivals stay, deletes stay deleted, newer edits win', async () => {
    const { holder, answers, ids } = setup();
    const first = deferred<ChatMessagesPage>();
    answers.fetch.push(first.promise);
    const loading = holder.loadInitial();
    await flush();

    holder.handleIncomingMessage(msg(4, { body: 'arrived while loading' }));
    holder.handleRemovedMessage(2);
    holder.handleMessageUpdated(edited(3, 'edited while loading', '11:00:00'));
    // The channel was quiet for the own message: only the send's answer tells of it.
    answers.send.push(Promise.resolve(msg(5, { user_id: ME, body: 'mine' })));
    await holder.sendText('mine', ME).done;

    // This page shows the room as it was before the events: 4 and 5 are missing, 2 is still there
    // and 3 has the 10:00 edit. The later events win on each point, which gives 5, 4, 3, 1.
    first.resolve({ messages: [msg(1), msg(2), edited(3, 'older edit', '10:00:00')], hasMore: false });
    await loading;
    expect(ids()).toEqual([5, 4, 3, 1]);
    expect(holder.state.messages.findById(3)?.body).toBe('edited while loading');
  });

  it('keeps a message that arrives while a resync is on its way', async () => {
    const { holder, answers, ids } = setup();
    answers.fetch.push(Promise.resolve(page([1, 2])));
    await holder.loadInitial();
    const fresh = deferred<ChatMessagesPage>();
    answers.fetch.push(fresh.promise);
    const resync = holder.resync();
    await flush();
    holder.handleIncomingMessage(msg(4));
    // The page lacks 4 because it was made before 4 arrived. Reading that gap as a deletion would
    // lose the message.
    fresh.resolve(page([1, 2, 3]));
    await resync;
    expect(ids()).toEqual([4, 3, 2, 1]);
  });

  it('waits for a first page on its way before it resyncs, and then asks again', async () => {
    const { holder, answers, ids, calls } = setup();
    const first = deferred<ChatMessagesPage>();
    answers.fetch.push(first.promise, Promise.resolve(page([1, 2, 3])));
    const loading = holder.loadInitial();
    await flush();
    const resync = holder.resync();
    await flush();
    // The resync has started but sends no request while the first page is open. Its own request
    // follows afterwards, and only that one brings message 3.
    expect(calls.fetch).toHaveLength(1);
    first.resolve(page([1, 2]));
    await Promise.all([loading, resync]);
    expect(calls.fetch).toHaveLength(2);
    expect(ids()).toEqual([3, 2, 1]);
  });

  it.each([
    [
      'a delete before its create',
      (h: ChatMessagesNotifier) => {
        // After the delete, neither the create nor a dated edit may list 9 again, so the expected
        // body is undefined.
        h.handleRemovedMessage(9);
        h.handleIncomingMessage(msg(9));
        h.handleMessageUpdated(edited(9, 'back?', '11:00:00'));
      },
      undefined,
    ],
    [
      'an edit before its create',
      (h: ChatMessagesNotifier) => {
        h.handleMessageUpdated(edited(9, 'edited', '11:00:00'));
        h.handleIncomingMessage(msg(9));
      },
      'edited',
    ],
    [
      'an older edit after a newer one',
      (h: ChatMessagesNotifier) => {
        h.handleIncomingMessage(msg(9));
        h.handleMessageUpdated(edited(9, 'second', '11:00:02'));
        h.handleMessageUpdated(edited(9, 'first', '11:00:01'));
      },
      'second',
    ],
    [
      'the unedited copy after an edit',
      (h: ChatMessagesNotifier) => {
        h.handleMessageUpdated(edited(9, 'edited', '11:00:00'));
        // This copy has no edit time, so it must not displace the edit that is waiting for message
        // 9 to be listed.
        h.handleMessageUpdated(msg(9));
        h.handleIncomingMessage(msg(9));
      },
      'edited',
    ],
  ])(
    'ends right after %s, also when a page made before them lands after them',
    async (_case, events, body) => {
      // First run: the list is loaded without 9, and the events take effect directly on it.
      const live = setup();
      live.answers.fetch.push(Promise.resolve(page([1])));
      await live.holder.loadInitial();
      events(live.holder);
      expect(live.holder.state.messages.findById(9)?.body).toBe(body);

      const { holder, answers } = setup();
      const older = deferred<ChatMessagesPage>();
      answers.fetch.push(older.promise);
      const loading = holder.loadInitial();
      await flush();
      events(holder);
      // Second run: the page was asked for before the events and lands after them with an unedited
      // 9. Its body 'm9' must not win, and in the delete case 9 must stay out.
      older.resolve(page([1, 9]));
      await loading;
      expect(holder.state.messages.findById(9)?.body).toBe(body);
    },
  );

  it('takes the server copy of an own edit although the device clock runs ahead of the server', async () => {
    const { holder, answers } = setup();
    answers.fetch.push(Promise.resolve({ messages: [msg(1, { user_id: ME })], hasMore: false }));
    await holder.loadInitial();
    // The device shows the edit at 12:00; the server stored it at 11:58.
    answers.edit.push(
      Promise.resolve(msg(1, { user_id: ME, body: 'fixed', edited_at: '2026-12-26T11:58:00Z' })),
    );
    // Measured against the copy shown at 12:00, the server's 11:58 would look older and be
    // refused. It has to be compared with the message as it was before the edit, which has no edit
    // time.
    await holder.editMessage(1, 'fixed');
    expect(holder.state.messages.findById(1)?.editedAt).toEqual(new Date('2026-12-26T11:58:00Z'));
  });

  it('makes the quote of a deleted message unreadable, in the answers listed and in those that come later', async () => {
    const { holder, answers } = setup();
    const answer = (id: number) =>
      msg(id, {
        reply_to_id: 1,
        reply_to: {
          id: 1,
          body: 'secret plan',
          type: 'image',
          media_path: 'p/plan.png',
          user: { id: 3, name: 'Ada' },
        },
      });
    answers.fetch.push(Promise.resolve({ messages: [msg(1), answer(2)], hasMore: false }));
    await holder.loadInitial();

    holder.handleRemovedMessage(1);
    // This answer comes after the deletion and still carries the quoted text, so the quote must be
    // blanked on arrival, not only in the messages listed at the time.
    holder.handleIncomingMessage(answer(3));
    holder.handleMessageUpdated(edited(1, 'still secret', '11:00:00'));
    for (const id of [2, 3]) {
      // The quote keeps its id, type and user so the answer still shows whom it replied to; body
      // and media are gone.
      expect(holder.state.messages.findById(id)?.replyTo).toEqual({
        id: 1,
        type: 'image',
        user: expect.objectContaining({ name: 'Ada' }),
        body: undefined,
        mediaUrl: undefined,
        deleted: true,
      });
    }
  });
});

it('keeps nothing of a room for the next account: the chat is reset at logout, and a late answer is dropped', async () => {
  const { holder, answers, container } = setup();
  answers.fetch.push(Promise.resolve(page([1, 2])));
  await holder.loadInitial();
  const late = deferred<ChatMessagesPage>();
  answers.fetch.push(late.promise);
  const loading = holder.loadInitial();

  // The reset comes while the second load is still running, so its answer returns to a notifier
  // that has been discarded.
  container.resetUserScoped();
  late.resolve(page([3]));
  await loading;
  const next = container.notifier(chatMessagesProvider(ROOM));
  expect(next).not.toBe(holder);
  expect(next.state.messages.length).toBe(0);
  // The old notifier still shows 2, 1. Had the late page been applied, it would show 3.
  expect(holder.state.messages.toArray().map((message) => message.id)).toEqual([2, 1]);
});
