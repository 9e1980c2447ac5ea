import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import type { Router } from 'express';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { validate, type MockContext } from './context';
import type { MockSettings } from './settings';
import type { MockUser } from './store';

// The real-time channel: a WebSocket endpoint at /app/<key> that speaks the channel protocol the app's client
// library speaks (protocol 7), and the authorisation of private channels at POST /api/broadcasting/auth. A
// private channel is joined only with "<key>:<HMAC-SHA256 of '<socket id>:<channel>' under the app secret>",
// which only the authorisation request hands out, and only to users the channel's owner module lets in.

/** Decides whether `user` may join a channel that matched the authoriser's pattern. */
export type ChannelCheck = (user: MockUser, match: RegExpExecArray) => boolean;

interface Client {
  readonly socket: WebSocket;
  readonly socketId: string;
  /** The joined channels, with the user whose authorisation let the connection in (none for public ones). */
  readonly channels: Map<string, MockUser | undefined>;
}

const PROTOCOL = 7;
const ACTIVITY_TIMEOUT_SECONDS = 120;
const MAX_MESSAGE_BYTES = 10 * 1024;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const SOCKET_ID = /^\d+\.\d+$/;

function isLocalHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

// Browsers send an Origin; the web app runs on some localhost port. Apps on a device send none or their own
// host, which is the server's.
function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  try {
    const url = new URL(origin);
    return isLocalHost(url.hostname) || url.host === req.headers.host;
  } catch {
    return false;
  }
}

function frame(event: string, data: unknown, channel?: string): string {
  return JSON.stringify({ event, ...(channel ? { channel } : {}), data });
}

export class Realtime {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly clients = new Set<Client>();
  private readonly checks: { pattern: RegExp; check: ChannelCheck }[] = [];
  /** Who asked for each authorisation handed out ("<socket id>:<channel>"), until the connection uses it. */
  private readonly grants = new Map<string, MockUser>();
  private readonly onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    this.upgrade(req, socket, head);
  };

  constructor(
    httpServer: Server,
    private readonly settings: MockSettings,
  ) {
    httpServer.on('upgrade', this.onUpgrade);
  }

  /**
   * Sends an event to every connection subscribed to the channel; the data travels as JSON text. A private
   * channel's subscriber is checked again first: a user who may no longer join it (one who left the room) is
   * dropped from it and gets nothing more.
   */
  trigger(channel: string, event: string, data: unknown): void {
    const message = frame(event, JSON.stringify(data), channel);
    for (const client of this.clients) {
      if (!client.channels.has(channel)) continue;
      const user = client.channels.get(channel);
      if (channel.startsWith('private-') && (!user || !this.mayJoin(user, channel))) {
        client.channels.delete(channel);
        continue;
      }
      if (client.socket.readyState === client.socket.OPEN) client.socket.send(message);
    }
  }

  /** Ends every connection at once, as a dropped network would (tests of reconnecting clients). */
  dropConnections(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
  }

  /** Lets a module decide who may join the private channels whose names match `pattern`. */
  authorise(pattern: RegExp, check: ChannelCheck): void {
    this.checks.push({ pattern, check });
  }

  /** Whether the user may join the channel; a channel no module claims is closed to everyone. */
  mayJoin(user: MockUser, channel: string): boolean {
    for (const { pattern, check } of this.checks) {
      const match = pattern.exec(channel);
      if (match) return check(user, match);
    }
    return false;
  }

  /** The auth string that lets the connection `socketId` join `channel` on behalf of `user`. */
  grant(socketId: string, channel: string, user: MockUser): string {
    this.grants.set(`${socketId}:${channel}`, user);
    return this.sign(socketId, channel);
  }

  /** The auth string that lets the connection `socketId` join `channel`. */
  sign(socketId: string, channel: string): string {
    const signature = createHmac('sha256', this.settings.realtimeSecret)
      .update(`${socketId}:${channel}`)
      .digest('hex');
    return `${this.settings.realtimeKey}:${signature}`;
  }

  /** How many connections are subscribed to the channel (tests wait on it). */
  subscriberCount(channel: string): number {
    let count = 0;
    for (const client of this.clients) if (client.channels.has(channel)) count += 1;
    return count;
  }

  close(): Promise<void> {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match || !originAllowed(req)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    let key: string;
    try {
      key = decodeURIComponent(match[1]!);
    } catch {
      key = '';
    }
    const protocol = Number(url.searchParams.get('protocol') ?? PROTOCOL);
    this.server.handleUpgrade(req, socket, head, (ws) => this.open(ws, key, protocol));
  }

  private open(socket: WebSocket, key: string, protocol: number): void {
    if (key !== this.settings.realtimeKey) {
      socket.send(frame('pusher:error', { code: 4001, message: `App key ${key} not in this cluster.` }));
      socket.close(4001, 'Unknown app key');
      return;
    }
    if (!Number.isInteger(protocol) || protocol < 5 || protocol > PROTOCOL) {
      socket.send(frame('pusher:error', { code: 4007, message: 'Unsupported protocol version' }));
      socket.close(4007, 'Unsupported protocol version');
      return;
    }
    const client: Client = {
      socket,
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Map(),
    };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
    socket.on('message', (raw) => this.receive(client, raw));
    socket.send(
      frame(
        'pusher:connection_established',
        JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
      ),
    );
  }

  private receive(client: Client, raw: RawData): void {
    let message: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      message = JSON.parse(raw.toString()) as typeof message;
      if (message === null || typeof message !== 'object') throw new TypeError('not an object');
    } catch {
      client.socket.send(frame('pusher:error', { code: null, message: 'Malformed message' }));
      return;
    }
    let data = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // Plain text data stays as it came.
      }
    }
    const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
    switch (message.event) {
      case 'pusher:ping':
        client.socket.send(frame('pusher:pong', '{}'));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(client, body.channel, body.auth);
        return;
      case 'pusher:unsubscribe':
        if (typeof body.channel === 'string') client.channels.delete(body.channel);
        return;
      default:
        client.socket.send(
          frame('pusher:error', { code: null, message: `Unsupported event: ${String(message.event)}` }),
        );
    }
  }

  private subscribe(client: Client, channel: unknown, auth: unknown): void {
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      client.socket.send(frame('pusher:error', { code: null, message: 'Invalid channel name' }));
      return;
    }
    const refuse = (error: string) => {
      client.socket.send(frame('pusher:error', { code: null, message: error }));
      client.socket.send(
        frame('pusher:subscription_error', { type: 'AuthError', error, status: 401 }, channel),
      );
    };
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      refuse('This kind of channel is not supported');
      return;
    }
    if (channel.startsWith('private-') && !this.validAuth(client.socketId, channel, auth)) {
      refuse(`Invalid signature for channel ${channel}`);
      return;
    }
    const key = `${client.socketId}:${channel}`;
    client.channels.set(channel, this.grants.get(key));
    this.grants.delete(key);
    client.socket.send(frame('pusher_internal:subscription_succeeded', '{}', channel));
  }

  private validAuth(socketId: string, channel: string, auth: unknown): boolean {
    if (typeof auth !== 'string') return false;
    const expected = Buffer.from(this.sign(socketId, channel));
    const given = Buffer.from(auth);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

export function register(router: Router, ctx: MockContext): void {
  // The client library form-posts the connection's socket id and the channel it wants to join.
  router.post('/broadcasting/auth', ctx.requireUser, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const socketId = typeof body.socket_id === 'string' ? body.socket_id : '';
    const channel = typeof body.channel_name === 'string' ? body.channel_name : '';
    if (
      !validate(res, {
        socket_id: !SOCKET_ID.test(socketId) && 'The socket id is invalid.',
        channel_name: !CHANNEL_NAME.test(channel) && 'The channel name is invalid.',
      })
    ) {
      return;
    }
    if (!channel.startsWith('private-') || !ctx.realtime.mayJoin(ctx.currentUser(res), channel)) {
      res.status(403).json({ message: 'This action is unauthorized.' });
      return;
    }
    res.json({ auth: ctx.realtime.grant(socketId, channel, ctx.currentUser(res)) });
  });
}
