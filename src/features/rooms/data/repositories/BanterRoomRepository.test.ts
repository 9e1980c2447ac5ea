/*
 * Runs the room repository against a mock server and pins down both directions of its traffic.
 * answerAll sets one answer for the requests that follow and returns the list in which they are
 * recorded, so a test sets the answer, calls a method, and then looks at what was sent or what
 * came back. The groups follow that path: requests as written, answers as read, failures as
 * worded, and last the value conversions, which need no server.
 */
import { apiBaseUrl } from '@/core/config';
import { BetValidationException, errorText } from '@/core/errors';
import { type NetworkInfo } from '@/core/network';
import {
  answerAll as answerEvery,
  failureOf,
  setupMockServer,
  unreadableReason,
  type SeenRequest as Seen,
} from '@/test/httpTestKit';

import { amountText, BanterRoomRepository, muteDurationToken } from './BanterRoomRepository';

/**
 * Connectivity is the repository's only constructor argument, so these two stubs are enough to
 * switch it between sending and refusing to send.
 */
const online: NetworkInfo = { isConnected: async () => true };
const offline: NetworkInfo = { isConnected: async () => false };
const repository = new BanterRoomRepository(online);
const T = 'tok';
/**
 * The blob is given no type, and the upload's file name, cat.jpg, can only come from the end of
 * the uri.
 */
const image = { uri: 'file:///pics/cat.jpg', blob: new Blob(['jpg']) };
const deadline = new Date('2025-01-05T18:00:00.000Z');

/**
 * Shared by the tests below. A later answerAll takes over from an earlier one, which the tests
 * that go through several answers rely on.
 */
const server = setupMockServer();

/** Answers every request with `status` and `body`, and records what came. */
const answerAll = (status: number, body: unknown = {}) => answerEvery(server, apiBaseUrl, status, body);

/**
 * The text parts of a multipart form by name. A request without a form has no parts and gives an
 * empty object.
 */
const fields = (seen: Seen) =>
  Object.fromEntries((seen.parts ?? []).filter(([, v]) => typeof v === 'string'));
/**
 * The remaining parts are files, each listed as part name, file name and content type, so one
 * comparison covers all three.
 */
const files = (seen: Seen) =>
  (seen.parts ?? [])
    .filter(([, v]) => typeof v !== 'string')
    .map(([name, f]) => [name, (f as File).name, (f as File).type]);

const room = { id: 7, name: 'R', slug: 'r', visibility: 'public', created_by: 1, members_count: 2 };
/**
 * A bet's id arrives as bet_id, yet the record read from it has id 31.
 */
const bet = { bet_id: 31, content: 'Derby', amount: 500 };

describe('wire forms', () => {
  // Each row holds a name, the call, the server's answer and the request expected. json, text and
  // accept are checked only in rows that give them, so a row without accept says nothing about
  // that header. The answer has to be one the method can read, or the call fails before the
  // request is looked at.
  it.each<[string, () => Promise<unknown>, unknown, Partial<Seen> & { json?: unknown; accept?: boolean }]>([
    [
      'public rooms',
      () => repository.fetchPublicRooms(T, 3),
      { rooms: [] },
      { method: 'GET', url: '/rooms?scope=public&page=3&per_page=10' },
    ],
    [
      'joined rooms',
      () => repository.fetchJoinedRooms(T),
      { rooms: [] },
      { method: 'GET', url: '/rooms?scope=joined' },
    ],
    ['delete room', () => repository.deleteRoom(7, T), {}, { method: 'DELETE', url: '/rooms/7' }],
    [
      'join room',
      () => repository.joinRoom(7, T),
      { room },
      { method: 'POST', url: '/rooms/7/join', text: '' },
    ],
    ['leave room', () => repository.leaveRoom(7, T), {}, { method: 'POST', url: '/rooms/7/leave' }],
    [
      'invite',
      () => repository.createInvite(7, T),
      { invite: { code: 'X' } },
      { method: 'POST', url: '/rooms/7/invites' },
    ],
    [
      'accept invite',
      () => repository.acceptInvite(T, 'AB12'),
      {},
      { method: 'POST', url: '/rooms/invites/accept', json: { code: 'AB12' } },
    ],
    ['members', () => repository.fetchRoomMembers(7, T), {}, { method: 'GET', url: '/rooms/7/members' }],
    [
      'announcements',
      () => repository.fetchAnnouncements(7, T),
      [],
      { method: 'GET', url: '/rooms/7/announcements' },
    ],
    [
      'announce',
      () => repository.createAnnouncement(7, T, true, false, 'Derby day'),
      { announcement: { id: 1 } },
      {
        method: 'POST',
        url: '/rooms/7/announcements',
        json: { body: 'Derby day', is_pinned: false, notify_all: true },
      },
    ],
    [
      'unpin',
      () => repository.unpinAnnouncement(7, 5, T),
      {},
      { method: 'POST', url: '/rooms/7/announcements/5/unpin' },
    ],
    [
      'media',
      () => repository.fetchRoomMedia(7, T, 2),
      {},
      { method: 'GET', url: '/rooms/7/media?page=2', accept: true },
    ],
    [
      'wallet',
      () => repository.fetchRoomWallet(7, T),
      {},
      { method: 'GET', url: '/rooms/7/wallet', accept: true },
    ],
    [
      'earnings',
      () => repository.fetchRoomEarnings(7, T),
      {},
      { method: 'GET', url: '/rooms/7/earnings', accept: true },
    ],
    [
      'newest messages',
      () => repository.fetchMessages(7, T),
      {},
      { method: 'GET', url: '/rooms/7/messages' },
    ],
    [
      'older messages',
      () => repository.fetchMessages(7, T, { beforeId: 40 }),
      {},
      { method: 'GET', url: '/rooms/7/messages?before_id=40' },
    ],
    [
      'edit message',
      () => repository.editMessage(7, 9, T, ' new text '),
      { message: { id: 9 } },
      { method: 'PATCH', url: '/rooms/7/messages/9', json: { body: ' new text ' }, accept: true },
    ],
    [
      'delete message',
      () => repository.deleteMessage(7, 9, T),
      {},
      { method: 'DELETE', url: '/rooms/7/messages/9', accept: true },
    ],
    [
      'back an open pot',
      () => repository.joinBet(7, 31, T, false, 'b', 1500),
      { bet },
      { method: 'POST', url: '/rooms/7/bets/31/join', json: { side: 'b', amount: 1500 } },
    ],
    [
      'accept a challenge',
      () => repository.joinBet(7, 31, T, true, 'a', 0),
      { bet },
      { method: 'POST', url: '/rooms/7/bets/31/join', text: '' },
    ],
    [
      'delete bet',
      () => repository.deleteBet(7, 31, T),
      {},
      { method: 'DELETE', url: '/rooms/7/bets/31', accept: true },
    ],
    [
      'summary',
      () => repository.fetchBetSummary(7, 31, T),
      {},
      { method: 'GET', url: '/rooms/7/bets/31/summary', accept: true },
    ],
  ])('%s', async (_name, call, answer, expected) => {
    const seen = answerAll(200, answer);
    await call();
    // One call makes one request; a retry or an extra lookup would show up here.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(expected.method);
    expect(request.url).toBe(apiBaseUrl + expected.url);
    expect(request.headers.get('authorization')).toBe('Bearer tok');
    if (expected.accept) expect(request.headers.get('accept')).toBe('application/json');
    if (expected.json !== undefined) {
      expect(request.headers.get('content-type')).toBe('application/json');
      // Parsed before the comparison, so the order of keys in the body doesn't matter in these
      // rows.
      expect(JSON.parse(request.text)).toEqual(expected.json);
    }
    // Compared with undefined rather than tested for truth, because '' is a real expectation:
    // joining a room or accepting a challenge must send an empty body.
    if (expected.text !== undefined) expect(request.text).toBe(expected.text);
  });

  it('mutes with the duration token and a JSON body', async () => {
    const seen = answerAll(204);
    // The server takes a duration token, not a date. 45 minutes lies between '30m' and '1h' and
    // goes up to the longer one.
    await repository.muteRoom(7, T, new Date(Date.now() + 45 * 60_000));
    expect(seen[0].url).toBe(`${apiBaseUrl}/rooms/7/mute`);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(seen[0].text)).toEqual({ duration: '1h' });
  });

  it('creates and updates rooms as multipart forms, the avatar as plain bytes', async () => {
    const seen = answerAll(201, { room });
    await repository.createRoom('Derby', 'Be kind', image, false, T);
    expect(seen[0].url).toBe(`${apiBaseUrl}/rooms`);
    expect(fields(seen[0])).toEqual({ name: 'Derby', rule: 'Be kind', visibility: 'private' });
    // The part has the generic byte type, not an image type, although the name ends in .jpg.
    expect(files(seen[0])).toEqual([['avatar', 'cat.jpg', 'application/octet-stream']]);

    const updates = answerAll(200, { room });
    await repository.updateRoom(7, T, undefined, true, false, 'Derby', 'Be kind');
    expect(updates[0].method).toBe('POST');
    expect(updates[0].url).toBe(`${apiBaseUrl}/rooms/7`);
    // The update goes out as a POST that repeats its method in a _method field. Form fields are
    // text, so the false for members' bets is written as '0'.
    expect(fields(updates[0])).toEqual({
      _method: 'POST',
      name: 'Derby',
      rule: 'Be kind',
      visibility: 'public',
      members_can_create_bets: '0',
    });
    // An undefined avatar leaves the part out altogether; no empty file is sent in its place.
    expect(files(updates[0])).toEqual([]);
  });

  it('sends a message body only when something is left after trimming, and the image only when given', async () => {
    const seen = answerAll(201, { message: { id: 1 } });
    // Three spaces trim to nothing, so no body field is sent and the picture alone makes up the
    // message.
    await repository.sendMessage(7, T, image, undefined, '   ');
    await repository.sendMessage(7, T, undefined, 12, ' Hello ');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(fields(seen[0])).toEqual({});
    expect(files(seen[0])).toEqual([['image', 'cat.jpg', 'application/octet-stream']]);
    // Here the text is trimmed, whereas editMessage above sends ' new text ' with its spaces. The
    // reply id becomes text because it is a form field.
    expect(fields(seen[1])).toEqual({ body: 'Hello', reply_to_id: '12' });
    expect(files(seen[1])).toEqual([]);
  });

  it('creates bets with amounts that keep a fraction and deadlines in UTC', async () => {
    const seen = answerAll(201, { bet });
    await repository.createOpenPotBet(
      7,
      T,
      'Derby',
      'side_b',
      undefined,
      500,
      deadline,
      'Arsenal',
      'Spurs',
      'Sport',
    );
    await repository.createOpenPotBet(7, T, 'Derby', 'side_a', image, 12.5, deadline, 'A', 'B', 'Tech');
    await repository.createHeadToHeadBet(7, T, 'Saka assists', deadline, undefined, 3000, 3, 'Crypto');
    await repository.createOpenPotBet(7, T, 'Derby', 'side A', undefined, 1, deadline, 'A', 'B', 'Other');
    // The calls are awaited one after another, so the indexes follow their order: 2 is the
    // challenge, the others are open pots.
    expect(seen.map((s) => s.url)).toEqual([
      `${apiBaseUrl}/rooms/7/bets/open-pot`,
      `${apiBaseUrl}/rooms/7/bets/open-pot`,
      `${apiBaseUrl}/rooms/7/bets/head-to-head`,
      `${apiBaseUrl}/rooms/7/bets/open-pot`,
    ]);
    expect(seen.map((s) => s.headers.get('accept'))).toEqual(Array(4).fill('application/json'));
    // 'side A' is not 'side_a', and it ends as 'b': of the values tried here only the exact
    // 'side_a' gives 'a'.
    expect(fields(seen[3])).toMatchObject({ creator_side: 'b', amount: '1.0' });
    // toEqual on all the fields also shows that nothing else is sent. The whole amount 500 is
    // written with a decimal, '500.0'.
    expect(fields(seen[0])).toEqual({
      content: 'Derby',
      amount: '500.0',
      side_a_label: 'Arsenal',
      side_b_label: 'Spurs',
      creator_side: 'b',
      join_deadline: '2025-01-05T18:00:00.000Z',
      category: 'Sport',
    });
    expect(fields(seen[1])).toMatchObject({ amount: '12.5', creator_side: 'a' });
    expect(files(seen[1])).toEqual([['image', 'cat.jpg', 'application/octet-stream']]);
    // A challenge names its time limit deadline, while an open pot calls it join_deadline, and the
    // opponent's id takes the place of the side labels.
    expect(fields(seen[2])).toEqual({
      content: 'Saka assists',
      amount: '3000.0',
      opponent_id: '3',
      deadline: '2025-01-05T18:00:00.000Z',
      category: 'Crypto',
    });
  });

  // The type of the changes is taken from updateBet's fourth parameter, so the rows follow its
  // signature. A new image makes the removal flag needless, and no remove_image is sent with it.
  // The amount's form depends on the path: the number 600 in JSON, the text '700.0' in a multipart
  // form.
  it.each<[string, Parameters<BanterRoomRepository['updateBet']>[3], string, unknown]>([
    ['only the image removal', { removeImage: true }, 'PATCH', { remove_image: true }],
    [
      'every change, as JSON with a numeric amount',
      { title: 'New', amount: 600, deadline, sideALabel: 'A', sideBLabel: 'B' },
      'PATCH',
      {
        content: 'New',
        amount: 600,
        deadline: '2025-01-05T18:00:00.000Z',
        side_a_label: 'A',
        side_b_label: 'B',
      },
    ],
    [
      'a new image with the removal flag',
      { image, removeImage: true, amount: 700 },
      'POST',
      { _method: 'PATCH', amount: '700.0' },
    ],
  ])('updates a bet with %s', async (_name, changes, method, sent) => {
    const seen = answerAll(200, { bet });
    await repository.updateBet(7, 31, T, changes);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(`${apiBaseUrl}/rooms/7/bets/31`);
    // The method also tells how the body was written: PATCH rows are JSON, the POST row is a form
    // with a file.
    if (method === 'PATCH') {
      // The order of the keys is compared here, which toEqual on the parsed objects ignores.
      expect(Object.keys(JSON.parse(seen[0].text))).toEqual(Object.keys(sent as object));
      expect(JSON.parse(seen[0].text)).toEqual(sent);
    } else {
      expect(fields(seen[0])).toEqual(sent);
      expect(files(seen[0])).toEqual([['image', 'cat.jpg', 'application/octet-stream']]);
    }
  });

  it('refuses an update without changes before sending anything', async () => {
    const seen = answerAll(200, { bet });
    // An empty set of changes fails in the client itself; the server never sees it, as the empty
    // list below shows.
    expect(errorText(await failureOf(() => repository.updateBet(7, 31, T, {})))).toBe(
      'Exception: Nothing to update',
    );
    expect(seen).toHaveLength(0);
  });

  it('refuses ids that are not integers before sending anything', async () => {
    const seen = answerAll(200, {});
    // The id becomes part of the request's path, so 1.5 is refused before an address such as
    // /rooms/1.5 is ever requested.
    expect(errorText(await failureOf(() => repository.deleteRoom(1.5, T)))).toBe('Exception: Invalid id');
    expect(seen).toHaveLength(0);
  });
});

describe('results', () => {
  // Page 2 is requested in each row. When the answer has a meta, its page number wins, and more
  // pages follow only while it is below last_page. Without a meta the requested page is kept and
  // no further page is assumed.
  it.each([
    [{ rooms: [room], meta: { current_page: 3, last_page: 3 } }, 3, false],
    [{ rooms: [room], meta: { current_page: 1, last_page: 3 } }, 1, true],
    [{ rooms: [] }, 2, false],
  ])('pages public rooms: %j', async (body, currentPage, hasMore) => {
    answerAll(200, body);
    expect(await repository.fetchPublicRooms(T, 2)).toMatchObject({ currentPage, hasMore });
  });

  // A null cursor becomes undefined, and only a real true counts for has_more: the number 1 gives
  // false. An answer without messages or meta reads as an empty last page instead of failing.
  it.each([
    [{ messages: [{ id: 1 }, { id: 2 }], meta: { next_before_id: 1, has_more: true } }, 1, true, 2],
    [{ messages: [], meta: { next_before_id: null, has_more: false } }, undefined, false, 0],
    [{ messages: [], meta: { has_more: 1 } }, undefined, false, 0],
    [{}, undefined, false, 0],
  ])('pages messages: %j', async (body, nextBeforeId, hasMore, count) => {
    answerAll(200, body);
    const page = await repository.fetchMessages(7, T);
    expect(page).toMatchObject({ nextBeforeId, hasMore });
    expect(page.messages).toHaveLength(count);
  });

  it('refuses a cursor that is not an integer', async () => {
    answerAll(200, { messages: [], meta: { next_before_id: '4' } });
    // A cursor sent as the text '4' is not converted but refused, and the reason names the field,
    // so a changed answer can be traced to its key.
    expect(await unreadableReason(() => repository.fetchMessages(7, T))).toContain('next_before_id');
  });

  // The list is accepted bare, under "announcements" or under "data", with the same result.
  it.each([[[{ id: 1 }]], [{ announcements: [{ id: 1 }] }], [{ data: [{ id: 1 }] }]])(
    'reads announcements from %j',
    async (body) => {
      answerAll(200, body);
      expect((await repository.fetchAnnouncements(7, T)).map((a) => a.id)).toEqual([1]);
    },
  );

  it('reads the members in their two lists, and unwrapped answers alike', async () => {
    answerAll(200, { admins: [{ user_id: 1, role: 'owner' }], members: [{ user_id: 3 }] });
    const members = await repository.fetchRoomMembers(7, T);
    expect(members.admins.map((m) => m.role)).toEqual(['owner']);
    // The second record has no role and reads as 'member'.
    expect(members.members.map((m) => m.role)).toEqual(['member']);
    // From here the answers are the bare record, without the "room" or "bet" key around it that
    // the rows above use.
    answerAll(200, room);
    expect((await repository.joinRoom(7, T))?.id).toBe(7);
    answerAll(201, bet);
    expect((await repository.joinBet(7, 31, T, true, 'a', 0)).id).toBe(31);
  });

  it.each([
    ['create', () => repository.createRoom('R', '', undefined, true, T), 200],
    ['create', () => repository.createRoom('R', '', undefined, true, T), 201],
    ['join', () => repository.joinRoom(7, T), 200],
    ['update', () => repository.updateRoom(7, T, undefined, true, true, 'R', ''), 200],
  ] as const)('a %s answered %i without a room is done, with no room to show', async (_, call, status) => {
    // A success status means the server has made the change. Failing because the answer lacks a
    // room would report a finished action as undone, so callers must be ready for undefined.
    answerAll(status, { message: 'Done' });
    await expect(call()).resolves.toBeUndefined();
  });

  it('hands back the mute end the server recorded, and none when it names none', async () => {
    answerAll(200, { message: 'Room muted', muted_until: '2025-01-01T14:00:00Z' });
    // The returned value is the server's own text, not a Date and not the date passed in, so a
    // caller sees the end that was really recorded.
    await expect(repository.muteRoom(7, T, new Date())).resolves.toBe('2025-01-01T14:00:00Z');
    answerAll(204, '');
    await expect(repository.muteRoom(7, T, new Date())).resolves.toBeUndefined();
  });

  it('keeps a created room that the answer describes only in part', async () => {
    // Only the id and the name are sent, none of the other fields of the room constant above. They
    // may be missing without the new room being lost.
    answerAll(201, { message: 'Room created', room: { id: 12, name: 'Derby' } });
    expect(await repository.createRoom('Derby', '', undefined, true, T)).toMatchObject({
      id: 12,
      name: 'Derby',
    });
  });
});

describe('failures', () => {
  // The body 'x' in several 403 rows shows that the server's message gives way to a fixed text
  // there, while rows such as "join with a message" pass the message on. An empty object, a null
  // message or an HTML page leads to the method's fallback. Success is also judged per method: 201
  // is fine for creating a room but a failure for leaving one.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    [
      '401 ignores the body',
      () => repository.fetchJoinedRooms(T),
      401,
      { message: 'Expired' },
      'Exception: Unauthorized',
    ],
    [
      'update 403',
      () => repository.updateRoom(7, T, undefined, true, true, 'R', ''),
      403,
      { message: 'x' },
      'Exception: Only room admins can update these settings',
    ],
    [
      'update fallback',
      () => repository.updateRoom(7, T, undefined, true, true, 'R', ''),
      500,
      {},
      'Exception: Failed to update room',
    ],
    [
      'delete room 403',
      () => repository.deleteRoom(7, T),
      403,
      {},
      'Exception: Only room admins can delete this room',
    ],
    [
      'join fallback',
      () => repository.joinRoom(7, T),
      500,
      { message: null },
      'Exception: Failed to join room',
    ],
    [
      'join with a message',
      () => repository.joinRoom(7, T),
      403,
      { message: 'Private room' },
      'Exception: Private room',
    ],
    [
      'leave fallback on another 2xx',
      () => repository.leaveRoom(7, T),
      201,
      {},
      'Exception: Failed to leave room',
    ],
    [
      'mute with a reason',
      () => repository.muteRoom(7, T, new Date()),
      500,
      { message: 'Muted already' },
      'Exception: Muted already',
    ],
    [
      'mute with a page',
      () => repository.muteRoom(7, T, new Date()),
      500,
      '<html>',
      'Exception: Failed to mute room',
    ],
    [
      'mute without a reason',
      () => repository.muteRoom(7, T, new Date()),
      500,
      {},
      'Exception: Failed to mute room',
    ],
    [
      'members fallback',
      () => repository.fetchRoomMembers(7, T),
      500,
      {},
      'Exception: Failed to load members',
    ],
    [
      'media 403',
      () => repository.fetchRoomMedia(7, T, 1),
      403,
      { message: 'x' },
      "Exception: You are not allowed to view this room's media",
    ],
    [
      'wallet 403',
      () => repository.fetchRoomWallet(7, T),
      403,
      { message: 'x' },
      'Exception: Join this room to see your wallet',
    ],
    [
      'wallet page',
      () => repository.fetchRoomWallet(7, T),
      500,
      '<html>',
      'Exception: Failed to load wallet',
    ],
    [
      'send page',
      () => repository.sendMessage(7, T, undefined, undefined, 'Hi'),
      500,
      '<html>',
      'Exception: Failed to send message',
    ],
    [
      'edit fallback',
      () => repository.editMessage(7, 9, T, 'x'),
      422,
      {},
      'Exception: Failed to edit message',
    ],
    [
      'delete message 403',
      () => repository.deleteMessage(7, 9, T),
      403,
      { message: 'x' },
      "Exception: You can't delete this message",
    ],
    [
      'delete message 422',
      () => repository.deleteMessage(7, 9, T),
      422,
      { message: 'Too late' },
      'Exception: Too late',
    ],
    [
      'delete message 422 fallback',
      () => repository.deleteMessage(7, 9, T),
      422,
      '',
      "Exception: This message can't be deleted",
    ],
    [
      'delete message 201',
      () => repository.deleteMessage(7, 9, T),
      201,
      {},
      'Exception: Failed to delete message',
    ],
    [
      'update bet 403',
      () => repository.updateBet(7, 31, T, { title: 'x' }),
      403,
      { message: 'x' },
      'Exception: Only the bet creator can edit this bet',
    ],
    [
      'update bet fallback',
      () => repository.updateBet(7, 31, T, { title: 'x' }),
      500,
      {},
      'Exception: Failed to update bet',
    ],
    [
      'create bet fallback',
      () => repository.createHeadToHeadBet(7, T, 'x', deadline, undefined, 1, 2, 'Sport'),
      500,
      {},
      'Exception: Failed to create bet',
    ],
    [
      'delete bet 403',
      () => repository.deleteBet(7, 31, T),
      403,
      {},
      'Exception: Only the bet creator can delete this bet',
    ],
    [
      'delete bet 422',
      () => repository.deleteBet(7, 31, T),
      422,
      {},
      'Exception: This bet can no longer be deleted',
    ],
    [
      'join bet fallback',
      () => repository.joinBet(7, 31, T, true, 'a', 0),
      500,
      {},
      'Exception: Failed to join bet',
    ],
    [
      'summary fallback',
      () => repository.fetchBetSummary(7, 31, T),
      404,
      {},
      'Exception: Failed to load banter summary',
    ],
  ])('%s', async (_name, call, status, body, text) => {
    answerAll(status, body);
    // The "Exception: " prefix is part of what errorText returns, so it belongs in the expected
    // texts.
    expect(errorText(await failureOf(call))).toBe(text);
  });

  it.each([
    ['an HTML page', '<html>'],
    ['an empty body', ''],
  ])(
    'reads a failure with %s as one without a message: its status and reason phrase',
    async (_name, body) => {
      answerAll(502, body);
      const joined = await failureOf(() => repository.fetchJoinedRooms(T));
      // This failure carries the reason phrase and the status as fields. fetchMessages, given the
      // same answer, puts its own fallback text in front of the user instead.
      expect(joined).toMatchObject({ message: 'Bad Gateway', status: 502 });
      expect(errorText(await failureOf(() => repository.fetchMessages(7, T)))).toBe(
        'Exception: Failed to load messages',
      );
    },
  );

  it.each([
    ['accept invite', () => repository.acceptInvite(T, 'BAD')],
    ['update room', () => repository.updateRoom(7, T, undefined, true, true, '', '')],
    [
      'create pot',
      () => repository.createOpenPotBet(7, T, '', 'side_a', undefined, 0, deadline, '', '', 'Sport'),
    ],
    ['join bet', () => repository.joinBet(7, 31, T, false, 'a', 0)],
    ['update bet', () => repository.updateBet(7, 31, T, { amount: 0 })],
  ])('%s answered 422 gives the per-field errors', async (_name, call) => {
    // One answer serves all the rows, although only the invite has a code field: the map of errors
    // is passed through as sent, whatever its keys are.
    answerAll(422, { message: 'The code is invalid.', errors: { code: ['The code is invalid.', 'Second'] } });
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(BetValidationException);
    // Both messages of the field are kept in order, not only the first.
    expect((error as BetValidationException).errors.code).toEqual(['The code is invalid.', 'Second']);
  });

  it.each([404, 204, 200])('counts %i as a deleted message and bet', async (status) => {
    // A 204 can't carry a body, so it is answered with an empty text. A 404 counts as done because
    // the message or bet is already gone, which is what the caller wanted.
    answerAll(status, status === 204 ? '' : {});
    await expect(repository.deleteMessage(7, 9, T)).resolves.toBeUndefined();
    await expect(repository.deleteBet(7, 31, T)).resolves.toBeUndefined();
  });

  it.each([
    ['403', 403, { message: 'Owner only' }],
    ['a page', 200, '<html>'],
  ])('gives no earnings for %s', async (_name, status, body) => {
    // Earnings are an extra beside the wallet, so a refusal or an unreadable page gives undefined.
    // The same 403 makes fetchRoomWallet fail with a text.
    answerAll(status, body);
    await expect(repository.fetchRoomEarnings(7, T)).resolves.toBeUndefined();
  });

  it('sends nothing offline; the earnings give none instead of failing', async () => {
    const seen = answerAll(200, {});
    const away = new BanterRoomRepository(offline);
    // Kept as functions, so each call starts only when the loop reaches it and its rejection is
    // awaited there.
    const calls: (() => Promise<unknown>)[] = [
      () => away.fetchPublicRooms(T, 1),
      () => away.createRoom('R', '', undefined, true, T),
      () => away.muteRoom(7, T, new Date()),
      () => away.fetchMessages(7, T),
      () => away.sendMessage(7, T, undefined, undefined, 'Hi'),
      () => away.updateBet(7, 31, T, {}),
      () => away.deleteBet(7, 31, T),
      () => away.fetchRoomWallet(7, T),
    ];
    // The text has no "Exception: " prefix, unlike the server failures above. updateBet with no
    // changes gives it as well, so the connection is checked before the changes are.
    for (const call of calls) expect(errorText(await failureOf(call))).toBe('No internet connection');
    await expect(away.fetchRoomEarnings(7, T)).resolves.toBeUndefined();
    // Counted after the earnings call too, so its undefined comes from not asking rather than from
    // an answer.
    expect(seen).toHaveLength(0);
  });
});

describe('value forms', () => {
  // The current time is passed in, so the table doesn't depend on the clock and the exact edges
  // can be tried.
  const now = new Date('2025-01-01T12:00:00Z');
  const later = (ms: number) => new Date(now.getTime() + ms);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The shortest token that covers the remaining time is chosen, with a little slack: 8 hours and
  // 30 seconds is still '8h', not '12h'. The slack matters because time passes between picking a
  // duration and sending it. An end in the past gives the shortest token, 47 hours already goes up
  // to '1w', and 400 days, beyond the year of '12m', becomes 'forever'.
  it.each([
    [-5 * MIN, '30m'],
    [30 * MIN, '30m'],
    [45 * MIN, '1h'],
    [2 * HOUR - 2_000, '2h'],
    [8 * HOUR + 30_000, '8h'],
    [12 * HOUR - 2_000, '12h'],
    [DAY + 23 * HOUR, '1w'],
    [30 * DAY, '1m'],
    [182 * DAY - 2_000, '6m'],
    [365 * DAY, '12m'],
    [400 * DAY, 'forever'],
  ])('a mute ending %i ms from now is %s', (ms, token) => {
    expect(muteDurationToken(later(ms), now)).toBe(token);
  });

  // A whole amount gets ".0" appended, so 500 is written '500.0'; an amount with a fraction keeps
  // its usual text form.
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('writes the amount %p as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
