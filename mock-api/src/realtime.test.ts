/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import WebSocket from 'ws';

import { createMockApi, type MockApi } from './server';
import { DEMO_USERS } from './store';

const chidi = DEMO_USERS[0]!.token;

let api: MockApi;

beforeAll(async () => {
  api = await createMockApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * `data` is unknown because its form differs by event: pongs and channel events carry a JSON
 * string, while errors carry a plain object.
 */
interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A raw connection that queues what the server sends. */
async function connect(key = 'pelzor-local-key') {
  const socket = new WebSocket(`ws://127.0.0.1:${api.port}/app/${key}?protocol=7&client=js&version=8.6.0`);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()) as Frame);
    // The frame is queued before the waiters wake, so they can find it. splice(0) empties the
    // list, which means a waiter whose event has not come yet must register again.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Set up at once, so a close that happens before a test awaits it is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // Takes the first queued frame with this name and leaves the others in place, so a test may
  // await events in another order than they arrived.
  const next = async (event: string): Promise<Frame> => {
    for (;;) {
      const index = frames.findIndex((frame) => frame.event === event);
      if (index >= 0) return frames.splice(index, 1)[0]!;
      await new Promise<void>((resolve, reject) => {
        // The three seconds apply to each wait, not to the whole call: any incoming frame clears
        // the timer, and the loop starts a new one if the event is still missing.
        const timer = setTimeout(() => reject(new Error(`no ${event}`)), 3000);
        waiters.push(() => (clearTimeout(timer), resolve()));
      });
    }
  };
  const send = (event: string, data: unknown) => socket.send(JSON.stringify({ event, data }));
  return { socket, frames, next, send, closed };
}

/**
 * Resolves for refusals too, so that tests can check the status; only a failed connection rejects.
 */
function authorise(
  token: string | undefined,
  form: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${api.url}/api/broadcasting/auth`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> }),
        );
      },
    );
    req.on('error', reject);
    req.end(form);
  });
}

async function established(connection: Awaited<ReturnType<typeof connect>>): Promise<string> {
  const frame = await connection.next('pusher:connection_established');
  // The payload is a JSON string inside the JSON frame, hence the second parse.
  const data = JSON.parse(frame.data as string) as { socket_id: string; activity_timeout: number };
  expect(data.socket_id).toMatch(/^\d+\.\d+$/);
  return data.socket_id;
}

it('greets a connection with its socket id and answers pings', async () => {
  const connection = await connect();
  await established(connection);
  connection.send('pusher:ping', {});
  expect((await connection.next('pusher:pong')).data).toBe('{}');
  connection.socket.close();
});

it('refuses an unknown application key', async () => {
  const connection = await connect('someone-else');
  expect((await connection.next('pusher:error')).data).toMatchObject({ code: 4001 });
  // The same code arrives twice, first in the error frame and then as the close code of the
  // socket.
  expect(await connection.closed).toBe(4001);
});

it('lets a connection join a private channel with the signature the authorisation hands out', async () => {
  const connection = await connect();
  const socketId = await established(connection);
  const { status, body } = await authorise(chidi, `socket_id=${socketId}&channel_name=private-room.1`);
  expect(status).toBe(200);
  // The signature covers this connection's socket id, which is why the handshake must be read
  // before authorising.
  connection.send('pusher:subscribe', { channel: 'private-room.1', auth: body.auth });
  expect((await connection.next('pusher_internal:subscription_succeeded')).channel).toBe('private-room.1');

  api.ctx.realtime.trigger('private-room.1', 'member.left', { user_id: 4 });
  const event = await connection.next('member.left');
  expect(event).toEqual({ event: 'member.left', channel: 'private-room.1', data: '{"user_id":4}' });

  connection.send('pusher:unsubscribe', { channel: 'private-room.1' });
  // The test awaits no reply to an unsubscribe, so it gives the server a moment to handle the
  // frame before counting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(api.ctx.realtime.subscriberCount('private-room.1')).toBe(0);
  connection.socket.close();
});

it.each([
  ['no auth', undefined],
  ['a signature made with another secret', 'other-secret'],
  ['a signature for another connection', 'another-socket'],
])('refuses a private channel with %s', async (_label, forge) => {
  const connection = await connect();
  const socketId = await established(connection);
  // Each forged case spoils one thing only: the socket id inside the signed text or the secret
  // that signs it. The key prefix and the channel stay right, so the refusal must come from the
  // signature.
  const signed = forge === 'another-socket' ? '1.1' : socketId;
  const secret = forge === 'other-secret' ? 'other-secret' : api.ctx.settings.realtimeSecret;
  const auth =
    forge === undefined
      ? undefined
      : `pelzor-local-key:${createHmac('sha256', secret).update(`${signed}:private-room.1`).digest('hex')}`;
  // When `auth` is undefined, JSON.stringify drops the field, so the server receives no auth at
  // all.
  connection.send('pusher:subscribe', { channel: 'private-room.1', auth });
  const refusal = await connection.next('pusher:subscription_error');
  expect(refusal).toMatchObject({ channel: 'private-room.1', data: { type: 'AuthError', status: 401 } });
  expect(await connection.next('pusher:error')).toBeDefined();
  expect(api.ctx.realtime.subscriberCount('private-room.1')).toBe(0);
  connection.socket.close();
});

// Socket id 1.2 has a valid form but was not handed to the test by any connection. These cases
// need no open socket, as they look only at the status of the authorisation.
it.each([
  ['without a token', undefined, 'socket_id=1.2&channel_name=private-room.1', 401],
  ['for a room the user is not in', chidi, 'socket_id=1.2&channel_name=private-room.3', 403],
  ['for a channel nobody owns', chidi, 'socket_id=1.2&channel_name=private-wallet.1', 403],
  ['for a public channel', chidi, 'socket_id=1.2&channel_name=room.1', 403],
  ['with a malformed socket id', chidi, 'socket_id=abc&channel_name=private-room.1', 422],
])('refuses an authorisation %s', async (_label, token, form, status) => {
  expect((await authorise(token, form)).status).toBe(status);
});

function postApi(path: string, token: string, form = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${api.url}/api${path}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      },
      (res) => {
        // The body is not needed but has to be drained, or 'end' would never fire and the promise
        // would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(form);
  });
}

it('stops sending a room the events of its channel once the member has left it', async () => {
  const amaka = DEMO_USERS[1]!.token;
  const connection = await connect();
  const socketId = await established(connection);
  const { body } = await authorise(amaka, `socket_id=${socketId}&channel_name=private-room.1`);
  connection.send('pusher:subscribe', { channel: 'private-room.1', auth: body.auth });
  await connection.next('pusher_internal:subscription_succeeded');

  expect(await postApi('/rooms/1/messages', chidi, 'body=before')).toBe(201);
  // Proves that delivery works before the leave, and takes the frame out of the queue; left there,
  // it would make the check for 'message.created' below fail.
  expect(JSON.parse((await connection.next('message.created')).data as string)).toMatchObject({
    message: { body: 'before' },
  });

  expect(await postApi('/rooms/1/leave', amaka)).toBe(200);
  expect(await postApi('/rooms/1/messages', chidi, 'body=after')).toBe(201);
  // An event that must not come cannot be awaited, so the test allows 200 ms for a stray one and
  // then looks at the frames still queued.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(connection.frames.map((frame) => frame.event)).not.toContain('message.created');
  expect(api.ctx.realtime.subscriberCount('private-room.1')).toBe(0);
  connection.socket.close();
});
