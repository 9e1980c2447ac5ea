/** @jest-environment node */
import { createMockApi, type MockApi } from '../server';
import { DEMO_USERS } from '../store';
import { testRequest } from '../testRequest';
import { roomsState } from './rooms/state';

/**
 * In order these are users 1 to 5, ids that the tests also use as `opponent_id` and `accepted_by`.
 * The cast is needed because `map` returns a list of unknown length.
 */
const [chidi, amaka, tunde, zainab, kwame] = DEMO_USERS.map((demo) => demo.token) as [
  string,
  string,
  string,
  string,
  string,
];

let api: MockApi;
/**
 * What the server sent to its realtime channels during the current test, as channel, event name
 * and data, in sending order.
 */
let events: [string, string, unknown][];

beforeAll(async () => {
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
});

afterAll(async () => {
  await api.close();
});

// The spy replaces `trigger` after the reset, so anything the reset might send is not recorded.
// Since it replaces the real method, the events go no further than this array.
beforeEach(async () => {
  await call('POST', '/__test/reset');
  events = [];
  jest.spyOn(api.ctx.realtime, 'trigger').mockImplementation((channel, event, data) => {
    events.push([channel, event, data]);
  });
});

// Puts the real `trigger` back, so each test starts with a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Test hooks live at the server root and the API under `/api`. A `json` left undefined sends no
 * body, which some of the join requests below depend on.
 */
function call(method: string, path: string, options: { token?: string; json?: unknown } = {}) {
  const url = path.startsWith('/__test') ? `${api.url}${path}` : `${api.url}/api${path}`;
  return testRequest(url, method, options.token, options.json !== undefined ? { json: options.json } : {});
}

const eventNames = () => events.map(([, name]) => name);
/**
 * Read through the API rather than the store, so the tests see the figure a client would.
 */
const balance = async (token: string) => (await call('GET', '/user', { token })).body.user.balance as number;
/**
 * Worked out at each call, 3,600,000 ms ahead, so a deadline is still in the future when the
 * server checks it.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * Finds a message by its text, so tests need no seeded message ids. The token must belong to a
 * member of the room, and the message must be on the newest page, because no older page is
 * fetched; the `!` hides a miss.
 */
async function messageByBody(token: string, roomId: number, body: string) {
  const { body: page } = await call('GET', `/rooms/${roomId}/messages`, { token });
  return (
    page.messages as { id: number; body: string | null; type: string; meta: Record<string, unknown> }[]
  ).find((message) => message.body === body)!;
}

/**
 * A bet appears in the chat as a message whose body is the bet's title, and `meta.bet_id` links
 * that card to the bet.
 */
async function betCard(token: string, roomId: number, title: string): Promise<number> {
  return (await messageByBody(token, roomId, title)).meta.bet_id as number;
}

describe('rooms and membership', () => {
  it('lists the joined rooms with the role, and public rooms page by page', async () => {
    const joined = await call('GET', '/rooms?scope=joined', { token: chidi });
    expect(
      joined.body.rooms.map((room: { name: string; my_role: string }) => [room.name, room.my_role]),
    ).toEqual([
      ['Arsenal Banter HQ', 'owner'],
      ['FIFA Weekend League', 'member'],
    ]);
    // Twelve public rooms at two per page make six pages.
    const first = await call('GET', '/rooms?scope=public&page=1&per_page=2', { token: chidi });
    expect(first.body.meta).toEqual({ current_page: 1, last_page: 6, per_page: 2, total: 12 });
    // A pinned room comes first on the first page.
    expect(first.body.rooms[0].isPin).toBe(true);
    const second = await call('GET', '/rooms?scope=public&page=2&per_page=2', { token: chidi });
    // Despite its name this collects visibilities: four entries from two pages, each expected to
    // be public.
    const names = [...first.body.rooms, ...second.body.rooms].map(
      (room: { visibility: string }) => room.visibility,
    );
    expect(names).toEqual(['public', 'public', 'public', 'public']);
    expect((await call('GET', '/rooms?scope=joined')).status).toBe(401);
  });

  it('keeps a private room for members and those with an invite', async () => {
    // Without an invite both reading and the ordinary join are refused with 403.
    expect((await call('GET', '/rooms/3/messages', { token: chidi })).status).toBe(403);
    expect((await call('POST', '/rooms/3/join', { token: chidi })).status).toBe(403);
    // An unknown code is a field error on `code`, not a 404.
    const wrong = await call('POST', '/rooms/invites/accept', { token: chidi, json: { code: 'NOPE' } });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.code).toEqual(['This invite code is not valid.']);

    const accepted = await call('POST', '/rooms/invites/accept', {
      token: chidi,
      json: { code: 'trivia24' },
    });
    expect(accepted.status).toBe(200);
    // Three members after joining, so the room had two before.
    expect(accepted.body.room).toMatchObject({ id: 3, my_role: 'member', members_count: 3 });
    expect(events).toContainEqual([
      'private-room.3',
      'member.joined',
      expect.objectContaining({ room_id: 3 }),
    ]);
    // The same request that gave 403 at the start now succeeds, which shows that the invite made
    // Chidi a member.
    expect((await call('GET', '/rooms/3/messages', { token: chidi })).status).toBe(200);
  });

  it('joins public rooms, lets members leave but not the owner', async () => {
    const joined = await call('POST', '/rooms/4/join', { token: chidi });
    expect(joined.status).toBe(201);
    expect(joined.body.room.my_role).toBe('member');
    // The owner's attempt to leave is a 422, while the ordinary member Tunde may go.
    expect((await call('POST', '/rooms/1/leave', { token: chidi })).status).toBe(422);
    expect((await call('POST', '/rooms/1/leave', { token: tunde })).status).toBe(200);
    // Exactly two events: the refused leave sent nothing.
    expect(eventNames()).toEqual(['member.joined', 'member.left']);
    // Having left, Tunde loses access to the member list.
    expect((await call('GET', '/rooms/1/members', { token: tunde })).status).toBe(403);
  });

  it('lets only the creator change the settings, not an admin or a member', async () => {
    // The flag is sent as the text '0', as a form would send it, and must come back as the boolean
    // false.
    const json = { _method: 'POST', name: 'Gunners HQ', members_can_create_bets: '0', visibility: 'public' };
    expect((await call('POST', '/rooms/1', { token: tunde, json })).status).toBe(403);
    // Amaka is an admin of room 1, so this shows that the admin role is not enough for the
    // settings.
    expect((await call('POST', '/rooms/1', { token: amaka, json })).status).toBe(403);
    const updated = await call('POST', '/rooms/1', { token: chidi, json });
    expect(updated.status).toBe(200);
    expect(updated.body.room).toMatchObject({
      name: 'Gunners HQ',
      members_can_create_bets: false,
      my_role: 'owner',
    });
    const invalid = await call('POST', '/rooms/1', {
      token: chidi,
      json: { name: '', visibility: 'secret' },
    });
    expect(invalid.status).toBe(422);
    // Both wrong fields are reported in one answer, in this order.
    expect(Object.keys(invalid.body.errors)).toEqual(['name', 'visibility']);
  });

  it('creates rooms with the creator as owner, and validates them', async () => {
    const created = await call('POST', '/rooms', {
      token: kwame,
      json: { name: 'Black Stars', visibility: 'private' },
    });
    expect(created.status).toBe(201);
    expect(created.body.room).toMatchObject({ name: 'Black Stars', my_role: 'owner', members_count: 1 });
    // The name is missing here, which is enough to refuse the room.
    expect((await call('POST', '/rooms', { token: kwame, json: { visibility: 'public' } })).status).toBe(422);
  });

  it('shows announcements to members and takes new ones from admins only', async () => {
    const text = { body: 'Kick-off moved to 5pm', is_pinned: true, notify_all: false };
    // Tunde is a plain member; the same text from Amaka, an admin, is taken next.
    expect((await call('POST', '/rooms/1/announcements', { token: tunde, json: text })).status).toBe(403);
    const posted = await call('POST', '/rooms/1/announcements', { token: amaka, json: text });
    expect(posted.status).toBe(201);
    expect(posted.body.announcement).toMatchObject({ body: 'Kick-off moved to 5pm', is_pinned: true });
    // One announcement sends two events, its own and then one for a chat message. The refused
    // attempt before it sent none.
    expect(eventNames()).toEqual(['announcement.created', 'message.created']);
    const list = await call('GET', '/rooms/1/announcements', { token: tunde });
    // The new pinned announcement heads the list, and Tunde can read what he may not post.
    expect(list.body.announcements[0].id).toBe(posted.body.announcement.id);

    // Chidi unpins what Amaka posted, so unpinning is not limited to the author.
    const unpinned = await call('POST', `/rooms/1/announcements/${posted.body.announcement.id}/unpin`, {
      token: chidi,
    });
    expect(unpinned.status).toBe(200);
    expect(eventNames()).toContain('announcement.unpin');
  });

  it('shows the room wallet to members and the earnings to the owner and admins only', async () => {
    const wallet = await call('GET', '/rooms/1/wallet', { token: amaka });
    expect(wallet.status).toBe(200);
    const outcomes = wallet.body.transactions.map((entry: { outcome: string }) => entry.outcome);
    // Asks for at least one win and one pending entry, so further outcomes in the seed do not
    // break the test.
    expect(outcomes).toEqual(expect.arrayContaining(['win', 'pending']));
    // The summary has to agree with the list it comes with, whatever the seeded count is.
    expect(wallet.body.summary.won_count).toBe(outcomes.filter((o: string) => o === 'win').length);
    // Kwame is not a member of room 1, so even the wallet is closed to him.
    expect((await call('GET', '/rooms/1/wallet', { token: kwame })).status).toBe(403);
    expect((await call('GET', '/rooms/1/earnings', { token: amaka })).status).toBe(200);
    // Tunde, a member, may see the room wallet but not the earnings.
    expect((await call('GET', '/rooms/1/earnings', { token: tunde })).status).toBe(403);
    const earnings = await call('GET', '/rooms/1/earnings', { token: chidi });
    // Each completed bet accounts for one entry in the earnings list.
    expect(earnings.body.summary.completed_bets_count).toBe(earnings.body.transactions.length);
    expect(earnings.body.summary.room_admin_earnings).toBeGreaterThan(0);
  });

  it('pages the media of the room for its members', async () => {
    const media = await call('GET', '/rooms/1/media?page=1', { token: tunde });
    // Media is gathered from several places; each of these three sources must occur, in any order.
    expect(media.body.media.map((item: { source: string }) => item.source)).toEqual(
      expect.arrayContaining(['message', 'bet', 'avatar']),
    );
    // A total equal to the length of page 1 means the seeded media fits on one page.
    expect(media.body.pagination).toMatchObject({ current_page: 1, total: media.body.media.length });
    expect((await call('GET', '/rooms/1/media', { token: kwame })).status).toBe(403);
  });
});

describe('chat', () => {
  it('pages the history backwards', async () => {
    // Thirty new messages fill one whole page and push the seeded ones onto the next. Each is
    // awaited, so they are stored in the order of their numbers.
    for (let i = 0; i < 30; i += 1) {
      await call('POST', '/rooms/1/messages', { token: tunde, json: { body: `Message ${i}` } });
    }
    const newest = await call('GET', '/rooms/1/messages', { token: chidi });
    expect(newest.body.messages).toHaveLength(30);
    // Within a page the oldest message comes first and the newest last.
    expect(newest.body.messages.at(-1).body).toBe('Message 29');
    expect(newest.body.meta.has_more).toBe(true);
    const older = await call('GET', `/rooms/1/messages?before_id=${newest.body.meta.next_before_id}`, {
      token: chidi,
    });
    // The seeded history ends within this second page, so there is no further id to page from.
    expect(older.body.meta).toEqual({ next_before_id: null, has_more: false });
    // The end of the older page lies before the start of the newer one, so the two do not overlap.
    expect(older.body.messages.at(-1).id).toBeLessThan(newest.body.messages[0].id);
  });

  it('sends messages to the room channel and refuses empty ones', async () => {
    const quoted = await messageByBody(chidi, 1, 'Who is watching the derby at the viewing centre?');
    const sent = await call('POST', '/rooms/1/messages', {
      token: zainab,
      json: { body: ' Me! ', reply_to_id: quoted.id },
    });
    expect(sent.status).toBe(201);
    // The spaces around ' Me! ' are trimmed before storing, and the quoted message is included in
    // the answer.
    expect(sent.body.message).toMatchObject({ body: 'Me!', type: 'text', reply_to: { id: quoted.id } });
    // One event goes to the room's channel, carrying the same message as the answer to the sender.
    expect(events).toEqual([['private-room.1', 'message.created', { message: sent.body.message }]]);

    // Two spaces trim to nothing, so the message counts as empty.
    const empty = await call('POST', '/rooms/1/messages', { token: zainab, json: { body: '  ' } });
    expect(empty.status).toBe(422);
    expect(empty.body.errors.body).toBeDefined();
    // Amaka belongs to both rooms, so she can read this message in room 3; the refusal below is
    // therefore about quoting across rooms, not about access.
    const elsewhere = await messageByBody(
      amaka,
      3,
      'Tonight: name the director of the highest-grossing film of 2016.',
    );
    const foreignReply = await call('POST', '/rooms/1/messages', {
      token: amaka,
      json: { body: 'x', reply_to_id: elsewhere.id },
    });
    expect(foreignReply.status).toBe(422);
    expect((await call('POST', '/rooms/1/messages', { token: kwame, json: { body: 'Hi' } })).status).toBe(
      403,
    );
  });

  it('lets authors edit their text within thirty minutes', async () => {
    const recent = await messageByBody(chidi, 1, 'Clock is ticking, Tunde. Pot closes in two days too!');
    // Tunde can read Chidi's message but did not write it, so editing is a 403.
    expect(
      (await call('PATCH', `/rooms/1/messages/${recent.id}`, { token: tunde, json: { body: 'x' } })).status,
    ).toBe(403);
    const edited = await call('PATCH', `/rooms/1/messages/${recent.id}`, {
      token: chidi,
      json: { body: 'Tick tock' },
    });
    expect(edited.status).toBe(200);
    expect(edited.body.message.edited_at).not.toBeNull();
    // A single event shows that the refused attempt was not announced.
    expect(eventNames()).toEqual(['message.updated']);

    // A seeded message of Amaka's own that is past the limit: authorship is fine, so the age alone
    // leads to the 422.
    const old = await messageByBody(amaka, 1, 'Count me in. Bringing my lucky jersey.');
    const late = await call('PATCH', `/rooms/1/messages/${old.id}`, {
      token: amaka,
      json: { body: 'Edited' },
    });
    expect(late.status).toBe(422);
    expect(late.body.message).toMatch(/30 minutes/);
  });

  it('lets authors and room admins delete messages, and tells the room', async () => {
    const own = await messageByBody(tunde, 1, 'Who is watching the derby at the viewing centre?');
    const chidis = await messageByBody(tunde, 1, 'Clock is ticking, Tunde. Pot closes in two days too!');
    // A plain member may not delete someone else's message, whereas the admin Amaka may delete
    // Tunde's.
    expect((await call('DELETE', `/rooms/1/messages/${chidis.id}`, { token: tunde })).status).toBe(403);
    expect((await call('DELETE', `/rooms/1/messages/${own.id}`, { token: amaka })).status).toBe(200);
    // The removal event carries just the message id, and the refused deletion sent nothing.
    expect(events).toEqual([['private-room.1', 'message.remove', { message_id: own.id }]]);
    // Once deleted the message is unknown, so a repeat is a 404 rather than a second success.
    expect((await call('DELETE', `/rooms/1/messages/${own.id}`, { token: amaka })).status).toBe(404);
  });
});

describe('bets', () => {
  it('backs an open pot against the wallet, one side per member', async () => {
    const potId = await betCard(tunde, 1, 'Derby result: Arsenal win or not?');
    const before = await balance(tunde);
    const joined = await call('POST', `/rooms/1/bets/${potId}/join`, {
      token: tunde,
      json: { side: 'a', amount: 2500 },
    });
    expect(joined.status).toBe(200);
    // The stake leaves the wallet at the moment of joining, not when the bet is settled.
    expect(await balance(tunde)).toBe(before - 2500);
    expect(events).toEqual([
      ['private-room.1', 'bet.joined', expect.objectContaining({ bet_id: potId, side: 'a' })],
    ]);

    // Tunde already holds side a, so side b is refused with an error on `side`, although the
    // amount is small enough.
    const otherSide = await call('POST', `/rooms/1/bets/${potId}/join`, {
      token: tunde,
      json: { side: 'b', amount: 500 },
    });
    expect(otherSide.status).toBe(422);
    expect(otherSide.body.errors.side).toEqual(['You already backed the other side.']);
    // Staying on side a leaves the amount as the thing refused.
    const tooMuch = await call('POST', `/rooms/1/bets/${potId}/join`, {
      token: tunde,
      json: { side: 'a', amount: 1_000_000 },
    });
    expect(tooMuch.status).toBe(422);
    expect(tooMuch.body.errors.amount).toBeDefined();
    // Still down by the first 2500 alone: neither refused join took money.
    expect(await balance(tunde)).toBe(before - 2500);
    const own = await call('POST', `/rooms/1/bets/${potId}/join`, {
      token: chidi,
      json: { side: 'a', amount: 500 },
    });
    expect(own.status).toBe(422);

    const summary = await call('GET', `/rooms/1/bets/${potId}/summary`, { token: zainab });
    // Side a stood at 7500 before Tunde added 2500. With 10000 here and a pot of 14000, side b
    // holds 4000; the refused stakes are in neither figure.
    expect(summary.body.summary.side_a).toMatchObject({ label: 'Arsenal win', total: 10000 });
    expect(summary.body.summary.pot_total).toBe(14000);
  });

  it('lets only the chosen opponent accept a challenge, with the same stake', async () => {
    const duelId = await betCard(tunde, 1, 'Saka gets an assist on Sunday');
    // Amaka is a member with access to the room but not the chosen opponent, hence 422 and not
    // 403.
    const wrong = await call('POST', `/rooms/1/bets/${duelId}/join`, { token: amaka });
    expect(wrong.status).toBe(422);
    const before = await balance(tunde);
    // No body is sent: accepting a challenge takes its stake from the bet, here 3000.
    const accepted = await call('POST', `/rooms/1/bets/${duelId}/join`, { token: tunde });
    expect(accepted.status).toBe(200);
    expect(accepted.body.bet).toMatchObject({ status: 'accepted', accepted_by: 3 });
    expect(await balance(tunde)).toBe(before - 3000);
    expect((await call('POST', `/rooms/1/bets/${duelId}/join`, { token: tunde })).status).toBe(422);
    // After acceptance the creator can no longer delete the challenge, since another member's
    // stake is in it.
    expect((await call('DELETE', `/rooms/1/bets/${duelId}`, { token: chidi })).status).toBe(422);
  });

  it('creates a challenge: the stake leaves the wallet and the card reaches the room', async () => {
    const before = await balance(chidi);
    // Amount and opponent go out as text, the way a form sends them, and come back as the numbers
    // 1000 and 4.
    const json = { content: 'Odegaard scores', amount: '1000.0', opponent_id: '4', deadline: inAnHour() };
    const created = await call('POST', '/rooms/1/bets/head-to-head', { token: chidi, json });
    expect(created.status).toBe(201);
    expect(created.body.bet).toMatchObject({
      bet_mode: 'head_to_head',
      amount: 1000,
      opponent_id: 4,
      status: 'pending',
    });
    expect(await balance(chidi)).toBe(before - 1000);
    // Takes the first recorded event apart; the cast supplies the shape of its data, which is
    // recorded as unknown.
    const [[, name, data]] = events as [
      string,
      string,
      { message: { type: string; meta: { bet_id: number } } },
    ][];
    expect(name).toBe('message.created');
    // The card in the chat points at the bet just created, the link that `betCard` relies on.
    expect(data.message).toMatchObject({ type: 'bet_card', meta: { bet_id: created.body.bet.id } });

    const deleted = await call('DELETE', `/rooms/1/bets/${created.body.bet.id}`, { token: chidi });
    expect(deleted.status).toBe(200);
    // Deleting a challenge that nobody has accepted returns the full 1000.
    expect(await balance(chidi)).toBe(before);
    // The card is removed from the chat along with the bet.
    expect(eventNames()).toEqual(['message.created', 'message.remove']);
  });

  // Each row spoils one field of a valid challenge and names the error key expected for it.
  it.each([
    ['no title', { content: '' }, 'content'],
    ['a tiny stake', { amount: '50' }, 'amount'],
    ['a past deadline', { deadline: '2020-01-01T00:00:00.000Z' }, 'deadline'],
    ['themself as opponent', { opponent_id: '1' }, 'opponent_id'],
    ['an outsider as opponent', { opponent_id: '5' }, 'opponent_id'],
  ])('refuses a challenge with %s', async (_label, change, field) => {
    // `change` is spread last so that it overrides the valid value of the same field.
    const json = { content: 'x', amount: '1000.0', opponent_id: '4', deadline: inAnHour(), ...change };
    const refused = await call('POST', '/rooms/1/bets/head-to-head', { token: chidi, json });
    expect(refused.status).toBe(422);
    // The key list must match exactly, so the untouched fields have to pass.
    expect(Object.keys(refused.body.errors)).toEqual([field]);
  });

  // 128.05, 128.30 and 1000.07 have no exact binary form, so a check that multiplies by 100 and
  // expects a whole number could wrongly refuse them. 100 is the lowest stake accepted here.
  it.each(['128.05', '128.30', '1000.07', '100'])('takes the two-decimal stake %s', async (amount) => {
    const json = { content: 'x', amount, opponent_id: '4', deadline: inAnHour() };
    const created = await call('POST', '/rooms/1/bets/head-to-head', { token: chidi, json });
    expect(created.status).toBe(201);
    expect(created.body.bet.amount).toBe(Number(amount));
  });

  // One value has a third decimal; the other lies a hundredth below the 100 accepted above.
  it.each(['128.051', '99.99'])('refuses the stake %s', async (amount) => {
    const json = { content: 'x', amount, opponent_id: '4', deadline: inAnHour() };
    const refused = await call('POST', '/rooms/1/bets/head-to-head', { token: chidi, json });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['amount']);
  });

  it('refuses a stake the wallet cannot cover, and bets by members where only admins may post them', async () => {
    // The stake of 6000 is above Kwame's 5000, while the other fields are valid, so the balance
    // decides.
    const json = {
      content: 'Whot final',
      amount: '6000.0',
      side_a_label: 'Tunde',
      side_b_label: 'Kwame',
      creator_side: 'b',
      join_deadline: inAnHour(),
    };
    const broke = await call('POST', '/rooms/4/bets/open-pot', { token: kwame, json });
    expect(broke.status).toBe(422);
    expect(broke.body.errors.amount).toEqual(['Insufficient wallet balance for this stake.']);
    expect(await balance(kwame)).toBe(5000);
    // The stake drops to 100 so that the wallet is not the obstacle. Chidi is a plain member of
    // room 2, and the answer is a 403 about his role.
    expect(
      (await call('POST', '/rooms/2/bets/open-pot', { token: chidi, json: { ...json, amount: '100.0' } }))
        .status,
    ).toBe(403);
  });

  it('lets the creator edit an untouched bet and moves only the difference of the stake', async () => {
    const before = await balance(chidi);
    const json = { content: 'Odegaard scores', amount: '1000.0', opponent_id: '4', deadline: inAnHour() };
    const { body } = await call('POST', '/rooms/1/bets/head-to-head', { token: chidi, json });
    const id = body.bet.id as number;
    // Zainab is the chosen opponent, yet only the creator may edit, so she gets a 403.
    expect(
      (await call('PATCH', `/rooms/1/bets/${id}`, { token: zainab, json: { amount: 500 } })).status,
    ).toBe(403);
    const edited = await call('PATCH', `/rooms/1/bets/${id}`, {
      token: chidi,
      json: { amount: 1500, content: 'Odegaard brace' },
    });
    expect(edited.status).toBe(200);
    expect(edited.body.bet).toMatchObject({ amount: 1500, content: 'Odegaard brace' });
    // Creating took 1000 and the edit took another 500, which leaves the balance 1500 below the
    // start rather than 2500.
    expect(await balance(chidi)).toBe(before - 1500);
    // An edit sends two events, one for the bet and one for its card in the chat.
    expect(eventNames()).toEqual(['message.created', 'bet.updated', 'message.updated']);

    // Once Zainab has accepted, the bet is no longer untouched and the creator's next edit is
    // refused.
    await call('POST', `/rooms/1/bets/${id}/join`, { token: zainab });
    expect((await call('PATCH', `/rooms/1/bets/${id}`, { token: chidi, json: { amount: 100 } })).status).toBe(
      422,
    );
  });
});

describe('joining a closed bet', () => {
  it('refuses a join after the join deadline and a second acceptance of a challenge, moving no money', async () => {
    const pot = await call('POST', `/rooms/1/bets/open-pot`, {
      token: chidi,
      json: {
        content: 'Cards',
        amount: 500,
        side_a_label: 'Over',
        side_b_label: 'Under',
        creator_side: 'a',
        join_deadline: inAnHour(),
      },
    });
    // The pot is created with a valid deadline, then the stored record is moved one second into
    // the past. This works because the server runs in the test's own process, and it avoids
    // waiting for a real deadline to pass.
    roomsState(api.ctx.store).bets.get(pot.body.bet.id)!.join_deadline = new Date(
      Date.now() - 1000,
    ).toISOString();
    const before = await balance(tunde);
    const late = await call('POST', `/rooms/1/bets/${pot.body.bet.id}/join`, {
      token: tunde,
      json: { side: 'b', amount: 500 },
    });
    expect(late.status).toBe(422);
    // The error sits under `bet`, since neither the side nor the amount is at fault.
    expect(late.body.errors.bet).toEqual(['This bet is no longer open.']);

    // No opponent is named, so any member other than the creator can take it up; Tunde does so
    // first.
    const duel = await call('POST', `/rooms/1/bets/head-to-head`, {
      token: chidi,
      json: { content: 'Saka first', amount: 1000, deadline: inAnHour() },
    });
    expect((await call('POST', `/rooms/1/bets/${duel.body.bet.id}/join`, { token: tunde })).status).toBe(200);
    // Amaka would have been free to accept a moment earlier; now the challenge is taken.
    const again = await call('POST', `/rooms/1/bets/${duel.body.bet.id}/join`, { token: amaka });
    expect(again.status).toBe(422);
    // Tunde has paid the 1000 of the challenge and nothing for the late join of 500, as the
    // balance was read before both.
    expect(await balance(tunde)).toBe(before - 1000);
  });
});
