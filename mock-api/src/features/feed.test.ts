/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { createMockApi, type MockApi } from '../server';
import { DEFAULT_GUEST_TOKEN } from '../settings';
import { DEMO_USERS } from '../store';

/**
 * Chidi sends most of the requests and Amaka plays the other user, so a test can tell a caller's
 * own record from someone else's.
 */
const [chidi, amaka] = [DEMO_USERS[0]!, DEMO_USERS[1]!];
/**
 * One server serves the whole file, so challenges created by an earlier test are still in the feed
 * of a later one. The feed tests therefore read the feed first and compare with that instead of
 * expecting fixed ids.
 */
let api: MockApi;

interface Answer {
  status: number;
  // The matchers check the shape; a typed answer would only add casts here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

// node:http rather than fetch: the jest preset swaps fetch for a polyfill that never reaches the network.
function send(method: string, path: string, token: string, body?: unknown): Promise<Answer> {
  // An error status still resolves, which lets the tests assert a 422; only a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${api.url}/api${path}`,
      {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, because a character of several bytes may be
          // split between two of them. An empty answer gives an undefined body instead of a parse
          // error.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and send() reads the resulting address from api.url.
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
});
afterAll(async () => {
  await api.close();
});

describe('challenge creation', () => {
  // Valid by itself, as the 201 test shows, so a 422 in the refusal cases comes from the one field
  // each case adds.
  const challenge = { content: 'Arsenal by two', amount: 1000, category: 'Sport' };

  it.each<[string, Record<string, unknown>]>([
    ['an opponent given as an object', { can_accepted_by: { id: amaka.user.id } }],
    ['an opponent given as a list', { can_accepted_by: [amaka.user.id] }],
    ['a host given as a flag', { thirdparty_id: true }],
    ['a deadline given as a number', { end_time: Date.now() + 86_400_000 }],
  ])('refuses %s instead of reading it as none', async (_case, fields) => {
    const answer = await send('POST', '/bets', chidi.token, { ...challenge, ...fields });
    expect(answer.status).toBe(422);
    // The errors must name exactly the added field and nothing else.
    expect(Object.keys(answer.body.errors)).toEqual(Object.keys(fields));
  });

  it('still takes an opponent given as an id, in text or as a number', async () => {
    for (const opponent of [amaka.user.id, String(amaka.user.id)]) {
      const answer = await send('POST', '/bets', chidi.token, { ...challenge, can_accepted_by: opponent });
      expect(answer.status).toBe(201);
      // toBe is strict, so an id sent as text must come back as a number.
      expect(answer.body.bet.can_accepted_by).toBe(amaka.user.id);
    }
  });
});

describe("other users' records", () => {
  it.each([
    ['an account', chidi.token],
    ['the guest', DEFAULT_GUEST_TOKEN],
  ])('carry no e-mail address or phone number, to %s', async (_case, token) => {
    const feed = await send('GET', '/bets?page=1&per_page=12', token);
    const search = await send('GET', `/user/search?query=${amaka.user.username}`, token);
    const others = [...feed.body.bets.map((bet: { user: unknown }) => bet.user), ...search.body.users].filter(
      (user: { id: number }) => user.id !== chidi.user.id,
    );
    // Without this check an empty list would skip the loop below and the test would pass without
    // looking at a single record.
    expect(others.length).toBeGreaterThan(0);
    for (const user of others) {
      expect(user).not.toHaveProperty('email');
      expect(user).not.toHaveProperty('phone');
    }
  });

  it('while the user still sees their own', async () => {
    const me = await send('GET', '/user', chidi.token);
    expect(me.body.user).toMatchObject({ email: chidi.user.email, phone: chidi.user.phone });
  });
});

describe('the feed-filling test hook', () => {
  // The total is typed unknown so that the refusal cases can also send a text.
  const fill = (total: unknown) => send('POST', '/__test/feed/bets/fill', chidi.token, { total });

  it('makes the challenge feed page through exactly that many challenges, seeded ones first', async () => {
    const before = (await send('GET', '/bets?page=1&per_page=12', chidi.token)).body.bets;
    expect((await fill(40)).body.total).toBe(40);
    const ids: number[] = [];
    // Forty challenges at 12 a page fill pages of 12, 12, 12 and 4. The fifth page must be empty,
    // or the list would be longer than 40.
    for (let page = 1; page <= 5; page++) {
      const answer = await send('GET', `/bets?page=${page}&per_page=12`, chidi.token);
      ids.push(...answer.body.bets.map((bet: { id: number }) => bet.id));
    }
    expect(ids).toHaveLength(40);
    // A challenge repeated on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(40);
    expect(ids.slice(0, before.length)).toEqual(before.map((bet: { id: number }) => bet.id));
  });

  it('keeps only the first challenges of a longer feed', async () => {
    // Read before the fill, because the call below shortens the feed it is compared with.
    const first = (await send('GET', '/bets?page=1&per_page=12', chidi.token)).body.bets;
    expect((await fill(3)).body.total).toBe(3);
    const kept = (await send('GET', '/bets?page=1&per_page=12', chidi.token)).body.bets;
    expect(kept.map((bet: { id: number }) => bet.id)).toEqual(
      first.slice(0, 3).map((bet: { id: number }) => bet.id),
    );
  });

  // Covers zero, a fraction, a number sent as text and a total that is too large.
  it.each([0, 2.5, '30', 5000])('refuses a total of %p', async (total) => {
    expect((await fill(total)).status).toBe(422);
  });
});
