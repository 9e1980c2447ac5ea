/*
 * Feeds single events to handleRoomChannelEvent and checks which targets are called, in what order
 * and with what argument. Each test goes through fire, which builds fresh recording targets,
 * delivers one event to room 42 and returns the recorded calls. An empty list therefore means the
 * event was ignored.
 */
import { handleRoomChannelEvent, roomChannelName, type RoomChannelTargets } from './roomChannelEvents';

/**
 * All callbacks push to one shared list, so the order of calls across different targets can be
 * checked too.
 */
function targets() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    (arg?: unknown): void => {
      calls.push([name, arg]);
    };
  const value: RoomChannelTargets = {
    messages: {
      handleIncomingMessage: record('incoming'),
      handleMessageUpdated: record('updated'),
      handleRemovedMessage: record('removed'),
      handleBetUpdated: record('bet'),
      // Wrapped because resync must return a promise; the inner call passes no argument, so the
      // entry is ['resync', undefined].
      resync: async () => record('resync')(),
    },
    reloadMembers: record('members'),
    reloadAnnouncements: record('announcements'),
    onNewMessage: record('scroll'),
  };
  return { value, calls };
}

/**
 * A string goes through untouched, so a test can send empty or odd text; any other value is
 * serialised first.
 */
const fire = (eventName: string, data: unknown, channelName = 'private-room.42') => {
  const { value, calls } = targets();
  handleRoomChannelEvent(
    42,
    { channelName, eventName, data: typeof data === 'string' ? data : JSON.stringify(data) },
    value,
  );
  return calls;
};

it('names the channel after the room', () => {
  expect(roomChannelName(42)).toBe('private-room.42');
});

// The text '17' matches the digits pattern and arrives as the number 17, while 'abc' fails it and
// no removal is made.
it.each([
  ['the text 17 under "message_id"', { message_id: '17' }, [['removed', 17]]],
  ['the number 17 under "id"', { id: 17 }, [['removed', 17]]],
  ['neither key', { other: 1 }, []],
  ['a text that is not a number', { message_id: 'abc' }, []],
])('"message.remove" with %s', (_label, payload, expected) => {
  expect(fire('message.remove', payload)).toEqual(expected);
});

it('hands a new message to the list and then lets the list follow it; a payload without "message" is the message', () => {
  const calls = fire('message.created', { id: 5, room_id: 42, body: 'hi' });
  expect(calls.map(([name]) => name)).toEqual(['incoming', 'scroll']);
  expect(calls[0]![1]).toMatchObject({ id: 5, body: 'hi' });
  expect(fire('message.updated', { message: { id: 5, body: 'edited' } })[0]![1]).toMatchObject({
    body: 'edited',
  });
});

// The rows stop at different guards: the room 43 event before its data is parsed, '[1,2]' at the
// payload, 'hi' at the message, and unknown names at the default case.
it.each([
  ['bet.updated without "bet"', 'bet.updated', { id: 3 }, 'private-room.42'],
  ['bet.updated whose bet has no id', 'bet.updated', { bet: { status: 'accepted' } }, 'private-room.42'],
  ['bet.joined without an id', 'bet.joined', { side: 'a' }, 'private-room.42'],
  ['bet.created', 'bet.created', { bet_id: 3 }, 'private-room.42'],
  ['a "message" that is not an object', 'message.created', { message: 'hi' }, 'private-room.42'],
  ['data that is not a JSON object', 'message.created', '[1,2]', 'private-room.42'],
  ['a name the room does not use', 'client-message.created', { id: 1 }, 'private-room.42'],
  ['an event of another room', 'message.created', { id: 1 }, 'private-room.43'],
])('changes nothing for %s', (_label, name, payload, channel) => {
  expect(fire(name, payload, channel)).toEqual([]);
});

it('hands the bet of a bet event over, and the whole payload of a join', () => {
  expect(fire('bet.updated', { bet: { bet_id: 3, status: 'accepted' } })).toEqual([
    ['bet', { bet_id: 3, status: 'accepted' }],
  ]);
  expect(fire('bet.joined', { id: 3, side: 'a' })).toEqual([['bet', { id: 3, side: 'a' }]]);
});

// Empty data counts as an empty payload rather than an unreadable one, so these events take effect
// without a body.
it.each([
  ['member.joined', 'members'],
  ['member.left', 'members'],
  ['announcement.created', 'announcements'],
  ['announcement.unpin', 'announcements'],
  ['pusher:subscription_succeeded', 'resync'],
])('reloads on %s', (name, target) => {
  expect(fire(name, '')).toEqual([[target, undefined]]);
});
