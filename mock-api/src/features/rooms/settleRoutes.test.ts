/** @jest-environment node */
import { createMockApi, type MockApi } from '../../server';
import { DEMO_USERS } from '../../store';
import { testRequest } from '../../testRequest';

/**
 * The order of `DEMO_USERS` matters: the third token must belong to user 3, the id that the
 * challenge test names as opponent and winner. The cast only gives each name a plain string type
 * and checks nothing at run time.
 */
const [chidi, amaka, tunde] = DEMO_USERS.map((demo) => demo.token) as [string, string, string];
const ROOM = 1; // Chidi's "Arsenal Banter HQ": Amaka and Tunde are members.

let api: MockApi;
// Without `testHooks` the settle route answers 404. Port 0 lets the system pick a free port, so
// the address is read from `api.url`.
beforeAll(async () => {
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
});
afterAll(() => api.close());
// The last argument drops the `/api` prefix for the reset path; the settle hook is called with the
// prefix.
beforeEach(async () => {
  await call('POST', '/__test/reset', {}, true);
});

/**
 * A body is sent whenever `json` is not undefined, so a null would still go out.
 */
function call(method: string, path: string, options: { token?: string; json?: unknown } = {}, root = false) {
  const url = `${api.url}${root ? '' : '/api'}${path}`;
  return testRequest(url, method, options.token, options.json !== undefined ? { json: options.json } : {});
}

const balance = async (token: string) => (await call('GET', '/user', { token })).body.user.balance as number;
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

describe('settling a room bet', () => {
  it('pays the winning side of a pot its shares of the pot less the commission, and reports the bet', async () => {
    const pot = await call('POST', `/rooms/${ROOM}/bets/open-pot`, {
      token: chidi,
      json: {
        content: 'Goals',
        amount: 2000,
        side_a_label: 'Over',
        side_b_label: 'Under',
        creator_side: 'a',
        join_deadline: inAnHour(),
      },
    });
    expect(pot.status).toBe(201);
    const betId = pot.body.bet.id as number;
    await call('POST', `/rooms/${ROOM}/bets/${betId}/join`, {
      token: amaka,
      json: { side: 'a', amount: 3000 },
    });
    await call('POST', `/rooms/${ROOM}/bets/${betId}/join`, {
      token: tunde,
      json: { side: 'b', amount: 1000 },
    });
    // Read once all three stakes are in, so the differences checked below come from the settlement
    // alone.
    const before = { chidi: await balance(chidi), amaka: await balance(amaka), tunde: await balance(tunde) };
    const events: string[] = [];
    // Replaced only now, so events from opening and joining are not recorded. `void` discards the
    // number that `push` returns.
    jest.spyOn(api.ctx.realtime, 'trigger').mockImplementation((_channel, event) => void events.push(event));

    const settled = await call('POST', `/__test/rooms/${ROOM}/bets/${betId}/settle`, {
      json: { winning_side: 'a' },
    });
    expect(settled.status).toBe(200);
    // A pot of 6000 less 5 % leaves 5700, shared 2000 : 3000 by the side that backed "a".
    expect(await balance(chidi)).toBe(before.chidi + 2280);
    // Amaka holds 3000 of the 5000 on side a: 5700 × 3/5 = 3420.
    expect(await balance(amaka)).toBe(before.amaka + 3420);
    expect(await balance(tunde)).toBe(before.tunde);
    expect(events).toContain('bet.updated');
    const summary = await call('GET', `/rooms/${ROOM}/bets/${betId}/summary`, { token: tunde });
    expect(summary.body.bet.status).toBe('completed');
    expect(summary.body.bet.losers_user_list).toHaveLength(1);
    // The completed status is tested before the body is read, so even a valid side is refused.
    expect(
      (await call('POST', `/__test/rooms/${ROOM}/bets/${betId}/settle`, { json: { winning_side: 'b' } }))
        .status,
    ).toBe(422);
    jest.restoreAllMocks();
  });

  it('gives every stake back when nobody backed the winning side', async () => {
    const pot = await call('POST', `/rooms/${ROOM}/bets/open-pot`, {
      token: chidi,
      json: {
        content: 'Corners',
        amount: 500,
        side_a_label: 'Over',
        side_b_label: 'Under',
        creator_side: 'a',
        join_deadline: inAnHour(),
      },
    });
    // The stake has already left, so a full refund shows as exactly 500 more.
    const before = await balance(chidi);
    await call('POST', `/__test/rooms/${ROOM}/bets/${pot.body.bet.id}/settle`, {
      json: { winning_side: 'b' },
    });
    expect(await balance(chidi)).toBe(before + 500);
  });

  it('pays the winner of an accepted challenge both stakes less the commission', async () => {
    const duel = await call('POST', `/rooms/${ROOM}/bets/head-to-head`, {
      token: chidi,
      json: { content: 'Saka first', amount: 1000, opponent_id: 3, deadline: inAnHour() },
    });
    const betId = duel.body.bet.id as number;
    // Nobody has accepted yet, so even the named opponent cannot be declared the winner.
    expect(
      (await call('POST', `/__test/rooms/${ROOM}/bets/${betId}/settle`, { json: { winner_id: 3 } })).status,
    ).toBe(422);
    await call('POST', `/rooms/${ROOM}/bets/${betId}/join`, { token: tunde });
    const before = await balance(tunde);
    await call('POST', `/__test/rooms/${ROOM}/bets/${betId}/settle`, { json: { winner_id: 3 } });
    // Two stakes of 1000 make 2000; less 5 % (100) that is 1900.
    expect(await balance(tunde)).toBe(before + 1900);
  });
});
