/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { createMockApi, type MockApi } from '../server';
import { DEMO_USERS } from '../store';

/**
 * Chidi is user 1 and Amaka user 2; the paths and expectations below rely on those ids.
 */
const chidi = DEMO_USERS[0]!.token;
const amaka = DEMO_USERS[1]!.token;

let api: MockApi;

// Port 0 lets the system pick a free port, so `call` reads the address from `api.url`. Without
// `testHooks` the reset before each test would not be available.
beforeAll(async () => {
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
});

afterAll(async () => {
  await api.close();
});

// Blocks and reports written by one test would otherwise show up in the next one, where exact
// lists and ids are compared.
beforeEach(async () => {
  await call('POST', '/__test/reset');
});

// The matchers check the shape; a typed answer would only add casts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Resolves for error statuses too, so a test can assert a 404 or 422; it rejects when the request
 * itself fails. Paths under `/__test` sit at the server root, the rest get the `/api` prefix.
 */
function call(
  method: string,
  path: string,
  token?: string,
  json?: unknown,
): Promise<{ status: number; body: Json }> {
  const url = path.startsWith('/__test') ? `${api.url}${path}` : `${api.url}/api${path}`;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method,
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(json !== undefined ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // An empty answer becomes null, since `JSON.parse` would throw on an empty string.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    req.end(json !== undefined ? JSON.stringify(json) : undefined);
  });
}

it("keeps each user's blocks their own", async () => {
  expect(
    (await call('GET', '/user/blocked?page=1', amaka)).body.blocked_users.map((u: { id: number }) => u.id),
  ).toEqual([5]);
  expect((await call('POST', '/user/block/3', chidi)).status).toBe(200);
  // Blocking twice succeeds both times but leaves one entry, which the total of 1 below confirms.
  expect((await call('POST', '/user/block/3', chidi)).status).toBe(200);
  const list = await call('GET', '/user/blocked?page=1', chidi);
  expect(list.body.blocked_users).toEqual([expect.objectContaining({ id: 3, username: 'tunde_bakare' })]);
  expect(list.body.pagination).toMatchObject({ current_page: 1, total: 1 });

  expect((await call('POST', '/user/block/1', chidi)).status).toBe(422);
  expect((await call('POST', '/user/block/999', chidi)).status).toBe(404);
  expect((await call('POST', '/user/unblock/3', chidi)).status).toBe(200);
  // The first unblock removed the entry, so the second finds nothing to delete.
  expect((await call('POST', '/user/unblock/3', chidi)).body.message).toBe('This user is not blocked.');
  expect((await call('GET', '/user/blocked?page=1')).status).toBe(401);
});

it('takes a report once per item and lists only the own reports', async () => {
  const report = { reportable_type: 'bet', reportable_id: 9, description: 'Fake result' };
  expect((await call('POST', '/user/report', amaka, report)).status).toBe(201);
  const again = await call('POST', '/user/report', amaka, report);
  expect(again.status).toBe(422);
  expect(again.body.message).toBe('You have already reported this bet.');

  const mine = await call('GET', '/user/get-reports?page=1', amaka);
  expect(mine.body.data).toEqual([
    expect.objectContaining({
      reportable_type: 'App\\Models\\Bet',
      reportable_id: 9,
      status: 'pending',
      reported_entity: expect.objectContaining({ id: 9, content: expect.any(String) }),
    }),
  ]);
  expect(
    (await call('GET', '/user/get-reports?page=1', chidi)).body.data.map((r: { id: number }) => r.id),
  ).not.toContain(mine.body.data[0].id);

  // The id is the text '9', which the route refuses because it wants a number, and the description
  // is left out. The keys are compared in order, so this also fixes the order in which the route
  // checks its fields.
  const invalid = await call('POST', '/user/report', amaka, {
    reportable_type: 'planet',
    reportable_id: '9',
  });
  expect(invalid.status).toBe(422);
  expect(Object.keys(invalid.body.errors)).toEqual(['reportable_type', 'reportable_id', 'description']);
});
