import { performance } from 'node:perf_hooks';

import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { chatMessagesProvider, ChatMessagesNotifier } from './ChatMessagesNotifier';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';

// The room chat under a burst of channel events: 200 events (new messages, edits, removals and bet changes)
// applied to a room holding 1,000 messages and to one holding 20,000. Run with `npm run bench`.
//
// The edits, removals and bet changes fall on the newest 1,000 messages of either room, as in a live room
// (messages can be edited for 30 minutes only; the open bets are the recent ones). Spread over all 20,000 they
// would also time the memory cache, which misses more often in the larger room whatever the holder does.

const ROOM = 1;
const BURST = 200;
const RECENT = 1_000;

function message(id: number, betId?: number): ChatMessageModel {
  return ChatMessageModel.fromJson({
    id,
    room_id: ROOM,
    user_id: (id % 5) + 1,
    type: betId === undefined ? 'text' : 'bet_card',
    body: `message ${id}`,
    created_at: '2026-12-26T10:00:00Z',
    user: { id: (id % 5) + 1, name: 'Member' },
    ...(betId === undefined ? {} : { meta: { bet_id: betId, amount: 500, status: 'pending' } }),
  });
}

async function roomOf(size: number) {
  // Every 50th message is a bet card of its own bet.
  const history = Array.from({ length: size }, (_, i) =>
    message(i + 1, (i + 1) % 50 === 0 ? i + 1 : undefined),
  );
  const store = new InMemorySecureStore({ [storageKeys.token]: 'token' });
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        chatMessagesProvider(ROOM),
        (ref) =>
          new ChatMessagesNotifier(
            ref,
            new SecureStorageService(store),
            {
              fetchMessages: { call: async () => ({ messages: history, hasMore: false }) },
              sendMessage: { call: async () => message(0) },
              editMessage: { call: async () => message(0) },
              deleteMessage: { call: async () => undefined },
            },
            ROOM,
          ),
      ),
    ],
  });
  const holder = container.notifier(chatMessagesProvider(ROOM));
  // A screen watches the chat, as the open room does.
  let changes = 0;
  container.subscribe(chatMessagesProvider(ROOM), () => {
    changes += 1;
  });
  await holder.loadInitial();
  return { holder, size, nextId: size + 1, changes: () => changes };
}

type Room = Awaited<ReturnType<typeof roomOf>>;

/** Microseconds per event over one burst spread across the room's history. */
function burst(room: Room, round: number): number {
  const { holder, size } = room;
  const events: (() => void)[] = [];
  for (let i = 0; i < BURST; i++) {
    const target = size - (((round * BURST + i) * 7919) % RECENT);
    switch (i % 4) {
      case 0: {
        const id = room.nextId++;
        events.push(() => holder.handleIncomingMessage(message(id)));
        break;
      }
      case 1:
        events.push(() =>
          holder.handleMessageUpdated(
            ChatMessageModel.fromJson({ id: target, room_id: ROOM, user_id: 1, body: `edit ${round}` }),
          ),
        );
        break;
      case 2: {
        // Removes a message that the previous burst added, so the room keeps its size.
        const id = room.nextId - 1 - i;
        events.push(() => holder.handleRemovedMessage(id));
        break;
      }
      default: {
        const betId = Math.max(50, Math.floor(target / 50) * 50);
        events.push(() => holder.handleBetUpdated({ bet_id: betId, status: `s${round}` }));
      }
    }
  }
  const start = performance.now();
  for (const apply of events) apply();
  return ((performance.now() - start) * 1000) / BURST;
}

describe('channel events on a long chat', () => {
  it('costs the same per event in a room of 20,000 messages as in one of 1,000', async () => {
    const small = await roomOf(1_000);
    const large = await roomOf(20_000);
    // Rounds alternate between the rooms, so a slow moment of the machine hits both alike; the fastest round
    // of each is the figure least disturbed by collections and other work.
    const times = { small: [] as number[], large: [] as number[] };
    for (let round = 0; round < 30; round++) {
      times.small.push(burst(small, round));
      times.large.push(burst(large, round));
    }
    const perEventSmall = Math.min(...times.small);
    const perEventLarge = Math.min(...times.large);
    const ratio = perEventLarge / perEventSmall;
    process.stdout.write(
      `channel event: ${perEventSmall.toFixed(2)} µs at 1,000 messages, ${perEventLarge.toFixed(2)} µs at 20,000, ratio ${ratio.toFixed(2)}\n`,
    );

    expect(large.changes()).toBeGreaterThan(0);
    expect(large.holder.state.messages.length).toBeGreaterThanOrEqual(20_000);
    // Twenty times the messages: an event that copied the list would take many times as long.
    expect(ratio).toBeLessThan(2);
  });
});
