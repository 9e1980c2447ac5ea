/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';

import express from 'express';

import { HttpError, parseId, validate } from './context';
import { createMockApi, type MockApi } from './server';
import { DEFAULT_GUEST_TOKEN } from './settings';
import { DEMO_USERS, GUEST_USER_ID } from './store';

/**
 * Its token, id and balance are the expected values in the tests below, which therefore hold only
 * while the server is in its seeded state.
 */
const demo = DEMO_USERS[0]!;

/**
 * One server serves the whole file and runs in the test process, so tests can call `api.ctx`
 * directly and see the effect over HTTP.
 */
let api: MockApi;

/**
 * The body stays as raw bytes so that gzipped and partial answers can be compared exactly.
 * Decoding waits until `text()` or `json()` is called, so an empty or non-JSON answer does no harm
 * until a test parses it.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  // The matchers check the shape; a typed answer would only add casts here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): any;
}

// node:http rather than fetch: the jest preset swaps fetch for a polyfill that never reaches the network.
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Resolves for error statuses such as 404 and 422 too, so tests assert on `status`; the promise
  // rejects when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined before decoding, because a chunk boundary can fall inside a multi-byte
        // character.
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The hooks must be switched on here: reset copies the
  // start settings back, so they stay on from test to test.
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  // Reset updates the settings object and the store in place, so references taken through
  // `api.ctx` stay valid afterwards.
  await call(`${api.url}/__test/reset`, { method: 'POST' });
});

function get(path: string, token?: string): Promise<Answer> {
  // Without a token the Authorization header is left out altogether, not sent empty.
  return call(`${api.url}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
}

function postJson(path: string, body: unknown): Promise<Answer> {
  // Sends no token: the `/__test` routes it is used for sit outside the `/api` router and depend
  // on the `testHooks` setting alone.
  return call(`${api.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A scratch server around one of the context's helpers, for helpers no shipped route uses yet. */
async function withRoute(
  mount: (app: express.Express) => void,
  run: (url: string) => Promise<void>,
): Promise<void> {
  const app = express();
  // The order matters: the JSON parser must run before the mounted route reads `req.body`, and
  // Express passes a route's errors to handlers registered after it.
  app.use(express.json());
  mount(app);
  // Express recognises an error handler by its four parameters, so the unused ones have to stay.
  app.use(((error, _req, res, _next) => {
    res.status(error instanceof HttpError ? error.status : 500).json({ message: error.message });
  }) as express.ErrorRequestHandler);
  const server = app.listen(0, '127.0.0.1');
  // The port chosen for 0 is not known until the server listens; before that `address()` returns
  // null.
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as { port: number };
  try {
    await run(`http://127.0.0.1:${port}`);
  } finally {
    // Ends connections still open, so that the `close` callback need not wait for them. Being in
    // `finally`, this also runs when an expectation in `run` fails.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('CORS', () => {
  it('lets the web app on any localhost port send authorised requests', async () => {
    // A preflight carries no token; the CORS middleware answers it before any route runs.
    const res = await call(`${api.url}/api/user`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // Header names are case-insensitive, hence the lower-casing. `accept` was not among the
    // requested headers, so finding it shows that the configured list is sent and not an echo of
    // the request.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(',')).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'accept']),
    );
  });

  it('does not let other sites in', async () => {
    const res = await call(`${api.url}/api/user`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'GET' },
    });
    // A refused origin is no error on the server: the header is simply missing and the browser
    // does the blocking, so the status is not checked.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('compression', () => {
  it('gzips a list answer for a client that takes it, and sends it plain to one that does not', async () => {
    const auth = { Authorization: `Bearer ${DEFAULT_GUEST_TOKEN}` };
    // `node:http` neither asks for gzip nor unpacks it, so `body` holds the bytes as sent. The
    // list must exceed the compression middleware's default threshold of 1 KB, or it would go out
    // plain.
    const zipped = await call(`${api.url}/api/bets?page=1&per_page=12`, {
      headers: { ...auth, 'Accept-Encoding': 'gzip' },
    });
    const plain = await call(`${api.url}/api/bets?page=1&per_page=12`, { headers: auth });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(plain.json());
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', '999|NotARealToken'],
  ])('answers 401 for %s', async (_case, token) => {
    const res = await get('/api/user', token);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('maps the built-in guest token to the shared guest account', async () => {
    const res = await get('/api/user', DEFAULT_GUEST_TOKEN);
    expect(res.status).toBe(200);
    const { user } = res.json();
    expect(user).toMatchObject({
      id: GUEST_USER_ID,
      name: 'Guest',
      email: 'guest@pelzor.app',
      username: 'pelzor_guest',
      is_guest: 1,
      balance: 0,
    });
    // `toMatchObject` ignores extra properties, so a password in the answer would go unnoticed
    // without this check.
    expect(user).not.toHaveProperty('password');
  });

  it('maps a demo token to its user, with their balance', async () => {
    const { user } = (await get('/api/user', demo.token)).json();
    expect(user).toMatchObject({
      id: demo.user.id,
      username: demo.user.username,
      balance: demo.balance,
      is_guest: 0,
    });
  });

  it('keeps guests away from account-only requests', async () => {
    // The scratch route uses the running server's own guard, so tokens resolve against the same
    // store. No token gives 401, a guest 403, and a demo user passes.
    await withRoute(
      (app) =>
        app.get('/account', api.ctx.requireAccount, (_req, res) =>
          res.json({ id: api.ctx.currentUser(res).id }),
        ),
      async (url) => {
        const ask = (token?: string) =>
          call(`${url}/account`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
        expect((await ask()).status).toBe(401);
        const guest = await ask(DEFAULT_GUEST_TOKEN);
        expect(guest.status).toBe(403);
        expect(guest.json()).toEqual({ message: 'Guests cannot do that.' });
        expect((await ask(demo.token)).json()).toEqual({ id: demo.user.id });
      },
    );
  });
});

describe('geolocation answer', () => {
  it('reports the configured country and flags until the next reset', async () => {
    expect((await get('/geo/')).json()).toMatchObject({
      country_code: 'NG',
      security: { vpn: false, proxy: false, tor: false },
    });

    // A partial body is merged into the settings, so `proxy` and `tor` keep their values. The
    // lower-case code differs from the default `NG` and must come back exactly as sent.
    expect((await postJson('/__test/settings', { geoCountry: 'ng', geoVpn: true })).status).toBe(200);
    const changed = (await get('/geo/')).json();
    expect(changed).toMatchObject({ country_code: 'ng', security: { vpn: true, proxy: false, tor: false } });
    expect(typeof changed.ip).toBe('string');

    await call(`${api.url}/__test/reset`, { method: 'POST' });
    expect((await get('/geo/')).json().country_code).toBe('NG');
  });

  // The first row misspells a key; the second has a known key but a string where the default is a
  // boolean. The whole body is checked before anything is assigned, so a refused one changes
  // nothing.
  it.each([
    [{ geoCuntry: 'FR' }, 'geoCuntry'],
    [{ geoVpn: 'yes' }, 'geoVpn'],
  ])('refuses a setting it does not know: %j', async (body, field) => {
    const res = await postJson('/__test/settings', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual([field]);
  });

  it('has no test hooks unless they are enabled', async () => {
    // A second server with its own settings object, so the shared one keeps its hooks. The hook
    // routes exist here too, but their wrapper throws a 404 before the handler runs.
    const plain = await createMockApi({ port: 0 });
    try {
      const res = await call(`${plain.url}/__test/settings`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ geoCountry: 'FR' }),
      });
      expect(res.status).toBe(404);
      expect((await call(`${plain.url}/geo/`)).json().country_code).toBe('NG');
    } finally {
      await plain.close();
    }
  });
});

describe('storage root', () => {
  const bytes = Buffer.from('%PDF-1.4 receipt bytes');

  it('serves a saved file at its relative path, whole or by range', async () => {
    const rel = api.ctx.storage.save({
      buffer: bytes,
      originalname: 'receipt.pdf',
      mimetype: 'application/pdf',
    });
    // The URL is built as `/storage/` plus this path, so a leading slash would double up.
    expect(rel).not.toMatch(/^\//);
    expect(api.ctx.storage.url(rel)).toBe(`${api.url}/storage/${rel}`);

    const whole = await call(api.ctx.storage.url(rel));
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('application/pdf');
    expect(whole.body).toEqual(bytes);

    // Both ends of a range are inclusive: `0-3` becomes `subarray(0, 4)`, the four bytes `%PDF`
    // out of 22.
    const part = await call(api.ctx.storage.url(rel), { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.text()).toBe('%PDF');
  });

  it('serves the demo pictures that the seeded users point at', async () => {
    const { user } = (await get('/api/user', demo.token)).json();
    // The paths come from the API answer, so this fails if a seeded user names a picture the
    // storage does not hold.
    for (const rel of [user.profile_picture, user.cover_picture]) {
      const res = await call(`${api.url}/storage/${rel}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\//);
    }
  });

  it('forgets uploads on reset', async () => {
    const rel = api.ctx.storage.save({
      buffer: bytes,
      originalname: 'receipt.pdf',
      mimetype: 'application/pdf',
    });
    await call(`${api.url}/__test/reset`, { method: 'POST' });
    const res = await call(`${api.url}/storage/${rel}`);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found.' });
  });
});

describe('ids and validation', () => {
  // Several of these would slip through a plain conversion: `parseInt` reads `12abc` as 12,
  // `Number` turns the empty string into 0, and the long run of nines lies beyond the safe
  // integers.
  it.each(['abc', '0', '-3', '1.5', '12abc', '99999999999999999999', ''])(
    'treats the id %j as not found',
    (param) => {
      expect(() => parseId(param)).toThrow(expect.objectContaining({ status: 404 }));
    },
  );

  it('reads a positive integer id', () => {
    expect(parseId('42')).toBe(42);
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const res = await get('/api/no-such-thing/7', demo.token);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found.' });
  });

  it('answers failed checks with 422, the first message on top and every message per field', async () => {
    await withRoute(
      (app) =>
        app.post('/bets', (req, res) => {
          const amount = Number(req.body.amount);
          // `!(amount > 0)` is not the same as `amount <= 0`: a missing amount becomes NaN, which
          // fails each comparison and is caught only by the negated form.
          const valid = validate(res, {
            amount: [!(amount > 0) && 'The amount must be greater than 0.', !(amount <= 1000) && 'Too much.'],
            content: !req.body.content && 'The content field is required.',
            category: !req.body.category && 'The category field is required.',
          });
          // When a check fails, `validate` has already sent the 422, so the route must not answer
          // again.
          if (valid) res.status(201).json({ ok: true });
        }),
      async (url) => {
        const send = (body: unknown) =>
          call(`${url}/bets`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          });
        // 5000 passes the first amount check and fails the second, leaving just `Too much.`;
        // content is missing, and category is present, so it gets no entry.
        const rejected = await send({ amount: 5000, category: 'Sport' });
        expect(rejected.status).toBe(422);
        expect(rejected.json()).toEqual({
          message: 'Too much.',
          errors: { amount: ['Too much.'], content: ['The content field is required.'] },
        });
        expect((await send({ amount: 500, content: 'Arsenal wins', category: 'Sport' })).status).toBe(201);
      },
    );
  });
});

describe('wallet balances', () => {
  it('never lets a debit take a balance below zero', () => {
    const { store } = api.ctx;
    const id = demo.user.id;
    // One cent too much is refused with the balance unchanged, while a debit of exactly the
    // balance succeeds and leaves 0.
    expect(store.debit(id, demo.balance + 0.01)).toEqual({ ok: false, balance: demo.balance });
    expect(store.balanceOf(id)).toBe(demo.balance);
    expect(store.debit(id, demo.balance)).toEqual({ ok: true, balance: 0 });
    expect(store.credit(id, 0.1)).toBe(0.1);
    // In floating point 0.1 + 0.2 is 0.30000000000000004 and `toBe` compares exactly, so this
    // holds only if the store rounds the sum.
    expect(store.credit(id, 0.2)).toBe(0.3);
  });

  // An invalid amount throws, unlike a debit that exceeds the balance, which returns `ok: false`.
  // The list covers zero, negative, non-finite and huge values, and 1000.005 with its fraction of
  // a cent.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, 1e308, 1000.005, 10_000_000.01])(
    'refuses the amount %p',
    (amount) => {
      expect(() => api.ctx.store.credit(demo.user.id, amount)).toThrow(RangeError);
      expect(() => api.ctx.store.debit(demo.user.id, amount)).toThrow(RangeError);
    },
  );

  it('restores seeded balances and users on reset', async () => {
    const { store } = api.ctx;
    store.debit(demo.user.id, 100);
    // The user is added straight to the store; after the reset the lookup must give undefined and
    // the debited balance must be back.
    const added = store.addUser({ name: 'New Person', username: 'new_person', password: 'Password1!' });
    expect(added.id).toBeGreaterThan(GUEST_USER_ID);
    await call(`${api.url}/__test/reset`, { method: 'POST' });
    expect(store.balanceOf(demo.user.id)).toBe(demo.balance);
    expect(store.user(added.id)).toBeUndefined();
  });
});
