/** @jest-environment node */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import Pusher, { type Options } from 'pusher-js';

import { endsSession } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';

import { PusherService, type PusherEvent } from './PusherService';
import { createMockApi, type MockApi } from '../../../mock-api/src/server';
import { DEMO_USERS } from '../../../mock-api/src/store';

const chidi = DEMO_USERS[0]!.token; // owns room 1, not in room 3
const amaka = DEMO_USERS[1]!.token; // in rooms 1 and 3

let api: MockApi;
/** A second server whose authorisations are signed with another secret: its signatures are forgeries. */
let forger: MockApi;
/**
 * Every service a test makes goes in here, so its socket is closed even when the test fails
 * halfway.
 */
const services: PusherService[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the real one from `api.port`
  // and `api.url`.
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
  forger = await createMockApi({ port: 0, settings: { realtimeSecret: 'not-the-app-secret' } });
});

afterAll(async () => {
  await Promise.all([api.close(), forger.close()]);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing its services over, so a later test never
  // disconnects them a second time.
  services.splice(0).forEach((service) => service.disconnect());
  await post(`${api.url}/__test/reset`, '', '');
});

/**
 * The socket always goes to `api`; only the authorisation request goes to `authServer`. Passing
 * `forger` therefore gives signatures that `api` has to check against a different secret. Each
 * client made is added to `clients`, which lets a test count connections.
 */
function serviceFor(authServer: MockApi = api, clients: Pusher[] = []): PusherService {
  const service = new PusherService({
    settings: { key: 'pelzor-local-key', cluster: 'mt1', host: '127.0.0.1', port: api.port, useTLS: false },
    authEndpoint: `${authServer.url}/api/broadcasting/auth`,
    createClient: (key: string, options: Options) => {
      const client = new Pusher(key, options);
      clients.push(client);
      return client;
    },
  });
  services.push(service);
  return service;
}

// node:http, not fetch: the jest preset replaces fetch with a stand-in that never reaches the network.
function post(url: string, token: string, form: string): Promise<number> {
  // Resolves with the status alone, whatever it is, so a refused request shows up in the
  // expectation. Only a failure of the transport rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // The body has to be consumed even though nobody reads it: without this "end" would not
        // fire and the promise would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(form);
  });
}

/** Collects a channel's events and lets a test wait for one by name. */
function recorder() {
  const events: PusherEvent[] = [];
  const waiters: { name: string; resolve: (event: PusherEvent) => void }[] = [];
  return {
    events,
    action: (event: PusherEvent) => {
      events.push(event);
      // Waiters stay in the list after they were served. A later event of the same name calls them
      // again, which is harmless because a settled promise ignores it.
      for (const waiter of waiters.filter((w) => w.name === event.eventName)) waiter.resolve(event);
    },
    next(name: string, timeoutMs = 5000): Promise<PusherEvent> {
      // Events already recorded count, so one that arrives before the test asks for it is not
      // missed. It also means a second call for the same name returns the first event again, not a
      // newer one.
      const seen = events.find((event) => event.eventName === name);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${name} within ${timeoutMs} ms`)), timeoutMs);
        waiters.push({
          name,
          resolve: (event) => {
            clearTimeout(timer);
            resolve(event);
          },
        });
      });
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Covers the whole path: the client asks for an authorisation, the server accepts the signature,
// and a message posted over HTTP comes back through the socket to the action.
it('subscribes a member to the room with a signed auth and hands over the event that a sent message causes', async () => {
  const service = serviceFor();
  await service.init(chidi);
  const room = recorder();
  await service.subscribe('private-room.1', room.action);
  await room.next('pusher:subscription_succeeded');

  // Amaka sends and Chidi listens, so the event has to cross from one user to another. The form
  // text decodes to "Kick-off in ten".
  expect(await post(`${api.url}/api/rooms/1/messages`, amaka, 'body=Kick-off%20in%20ten')).toBe(201);

  const event = await room.next('message.created');
  expect(event.channelName).toBe('private-room.1');
  const payload = JSON.parse(event.data) as { message: { body: string; user_id: number; room_id: number } };
  expect(payload.message).toMatchObject({ body: 'Kick-off in ten', user_id: 2, room_id: 1 });
});

it('is refused a channel whose signature was not made with the app secret, and gets none of its events', async () => {
  const service = serviceFor(forger);
  await service.init(chidi);
  const room = recorder();
  await service.subscribe('private-room.1', room.action);

  const refusal = await room.next('pusher:subscription_error');
  expect(JSON.parse(refusal.data)).toMatchObject({ type: 'AuthError' });
  // The refusal has to hold on the server too: the client's error event alone would not show that
  // the channel was left without a subscriber.
  expect(api.ctx.realtime.subscriberCount('private-room.1')).toBe(0);

  expect(await post(`${api.url}/api/rooms/1/messages`, amaka, 'body=Anyone%20there')).toBe(201);
  // An event that must not come cannot be awaited, so the test allows 300 ms for a wrong delivery
  // to show up.
  await pause(300);
  expect(room.events.map((event) => event.eventName)).not.toContain('message.created');
});

it('fails the subscription of a room the user is not in with the status of the authorisation', async () => {
  const service = serviceFor();
  await service.init(chidi);
  const room = recorder();
  await service.subscribe('private-room.3', room.action);
  // The API answers 403, `authorize` turns that into an error for the client, and the action
  // receives it as JSON text with the status in its `error` field.
  const refusal = await room.next('pusher:subscription_error');
  expect(JSON.parse(refusal.data)).toMatchObject({ error: 'Pusher auth failed: 403' });
});

it('hands a refused token to the session guard when it authorises a room', async () => {
  const ended = jest.fn((_failure: Error) => Promise.resolve());
  const unregister = sessionGuard.onSessionEnded(ended);
  const service = serviceFor();
  // This start succeeds although the token is bad: connecting needs only the app key, and the
  // token is first sent when a private channel is authorised.
  await service.init('99|expired');
  const room = recorder();
  await service.subscribe('private-room.1', room.action);
  await room.next('pusher:subscription_error');
  // Unregistered before the expectations, so a failing one cannot leave the listener behind for
  // later tests.
  unregister();
  expect(ended).toHaveBeenCalledTimes(1);
  expect(endsSession(ended.mock.calls[0][0])).toBe(true);
});

it('connects once however often it is started, and authorises with the newest token', async () => {
  const clients: Pusher[] = [];
  const service = serviceFor(api, clients);
  await service.init(chidi);
  // The service is already initialised, so this call only replaces the remembered token and
  // returns without making a client.
  await service.init(amaka);
  expect(clients).toHaveLength(1);
  expect(service.isInitialised).toBe(true);

  const room = recorder();
  // Chidi is not in room 3 and Amaka is, so the join can only succeed if the authorisation carried
  // the second token.
  await service.subscribe('private-room.3', room.action);
  await room.next('pusher:subscription_succeeded');
});

it('ends the connection and forgets the token at disconnect; the next start connects afresh', async () => {
  const clients: Pusher[] = [];
  const service = serviceFor(api, clients);
  await service.init(chidi);
  const first = recorder();
  await service.subscribe('private-room.1', first.action);
  await first.next('pusher:subscription_succeeded');
  expect(api.ctx.realtime.subscriberCount('private-room.1')).toBe(1);

  service.disconnect();
  expect(service.isInitialised).toBe(false);
  const waiting = recorder();
  // Without a session nothing is authorised: the request is only kept for the next start.
  expect(await service.subscribe('private-room.3', waiting.action)).toBeUndefined();
  // Gives the server time to notice the closed socket before its subscribers are counted.
  await pause(200);
  expect(api.ctx.realtime.subscriberCount('private-room.1')).toBe(0);
  expect(first.events.map((event) => event.eventName)).not.toContain('pusher:subscription_error');

  // `connect` binds the subscriptions kept in the map before it waits for the connection, so room
  // 3 is joined without another `subscribe` call. The first room was cleared by the disconnect and
  // is not joined again.
  await service.init(amaka);
  expect(clients).toHaveLength(2);
  await waiting.next('pusher:subscription_succeeded');
});

it('passes a failed connection to the caller and tries again at the next start', async () => {
  const service = new PusherService({
    settings: { key: 'not-this-app', cluster: 'mt1', host: '127.0.0.1', port: api.port, useTLS: false },
    authEndpoint: `${api.url}/api/broadcasting/auth`,
  });
  services.push(service);
  // The server does not know this key, so the client ends in "disconnected", which `connect`
  // reports as refused.
  await expect(service.init(chidi)).rejects.toThrow('Real-time connection refused');
  expect(service.isInitialised).toBe(false);
  // The failed attempt cleared `connecting`, so this is a new attempt and not the old rejection
  // handed out twice.
  await expect(service.init(chidi)).rejects.toThrow('Real-time connection refused');
});

it('tells the subscriber each time its channel is joined, again after the connection dropped', async () => {
  const service = serviceFor();
  await service.init(chidi);
  const room = recorder();
  const joins = () =>
    room.events.filter((event) => event.eventName === 'pusher:subscription_succeeded').length;
  await service.subscribe('private-room.1', room.action);
  await room.next('pusher:subscription_succeeded');
  expect(joins()).toBe(1);

  api.ctx.realtime.dropConnections();
  // `next` would return the first join at once, so the count is polled until it changes. The 15
  // seconds leave room for the client's own reconnect delay and stay below the test's limit of 20
  // seconds.
  for (let waited = 0; joins() === 1 && waited < 15_000; waited += 100) await pause(100);
  expect(joins()).toBe(2);

  expect(await post(`${api.url}/api/rooms/1/messages`, amaka, 'body=Back%20again')).toBe(201);
  expect((await room.next('message.created')).channelName).toBe('private-room.1');
}, 20_000);

it("never hands over events that other connections send on the channel, only the server's", async () => {
  const service = serviceFor();
  await service.init(chidi);
  const room = recorder();
  const channel = await service.subscribe('private-room.1', room.action);
  await room.next('pusher:subscription_succeeded');

  // Emitting on the client's channel calls the service's global callback directly and
  // synchronously, so the names can be read straight away. The second event shows that the
  // callback is bound and that only the "client-" prefix is filtered.
  channel!.emit('client-message.created', { message: { id: 999, body: 'spoofed' } });
  channel!.emit('message.created', { message: { id: 1000, body: 'from the server' } });
  const names = room.events.map((event) => event.eventName);
  expect(names).toContain('message.created');
  expect(names).not.toContain('client-message.created');
});

it('closes a client whose code arrives after a disconnect, and keeps none', async () => {
  // `init` runs synchronously as far as the `createClient` call, so `arrive` is assigned before
  // the test uses it.
  let arrive!: (client: Pusher) => void;
  const late = { disconnect: jest.fn() } as unknown as Pusher;
  const service = new PusherService({
    settings: { key: 'app-key', cluster: 'mt1', host: '127.0.0.1', port: api.port, useTLS: false },
    createClient: () =>
      new Promise<Pusher>((resolve) => {
        arrive = resolve;
      }),
  });
  const started = service.init(chidi);
  // Raises the generation from 0 to 1 while `connect` still holds 0. When the client arrives the
  // two differ, so it is closed and the start rejects.
  service.disconnect();
  arrive(late);
  await expect(started).rejects.toThrow('Real-time connection closed');
  expect(late.disconnect).toHaveBeenCalledTimes(1);
  expect(service.isInitialised).toBe(false);
});

describe('an authorisation answer without an auth text', () => {
  // Read by the server at each request, so every case can set its own body without a new server.
  let answer = '';
  let authServer: Server;
  let authUrl = '';

  beforeAll(async () => {
    authServer = createServer((req, res) => {
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
    });
    // The port is chosen when listening starts, so the address can only be read after this has
    // resolved.
    await new Promise<void>((resolve) => authServer.listen(0, '127.0.0.1', resolve));
    authUrl = `http://127.0.0.1:${(authServer.address() as AddressInfo).port}/api/broadcasting/auth`;
  });

  afterAll(() => new Promise<void>((resolve) => authServer.close(() => resolve())));

  // All of these come with status 200, so the status check lets them through and only the body can
  // refuse them: `null` and `[]` are not plain objects, `{}` and the number 5 give no auth text,
  // and the page is not JSON.
  it.each(['null', '{}', '{"auth":5}', '{"auth":""}', '[]', '<html>ok</html>'])(
    '%s is a refused authorisation, not a grant',
    async (body) => {
      answer = body;
      const service = new PusherService({
        settings: {
          key: 'pelzor-local-key',
          cluster: 'mt1',
          host: '127.0.0.1',
          port: api.port,
          useTLS: false,
        },
        authEndpoint: authUrl,
      });
      services.push(service);
      await service.init(chidi);
      const room = recorder();
      await service.subscribe('private-room.1', room.action);
      const refusal = await room.next('pusher:subscription_error');
      expect(JSON.parse(refusal.data)).toMatchObject({
        error: 'Pusher auth failed: no authorisation in the answer',
      });
    },
  );
});
