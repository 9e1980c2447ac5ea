import type Pusher from 'pusher-js';
import type { Channel, ChannelAuthorizationCallback, Options } from 'pusher-js';

import { apiBaseUrl, realtimeConfig } from '@/core/config';
import { AppException } from '@/core/errors';
import { isSuccess, parseJson, refuseEndedSession, send } from '@/core/network';

/** One event of a subscribed channel; `data` is the payload as JSON text (possibly empty). */
export interface PusherEvent {
  readonly channelName: string;
  readonly eventName: string;
  readonly data: string;
}

export type PusherEventAction = (event: PusherEvent) => void;

/** What the client takes as a channel's authorisation (the package does not export the type by name). */
type ChannelAuthorizationData = NonNullable<Parameters<ChannelAuthorizationCallback>[1]>;

export interface RealtimeSettings {
  readonly key: string;
  readonly cluster: string;
  /** An endpoint of its own; without one the client reaches the hosted service's cluster. */
  readonly host?: string;
  readonly port?: number;
  readonly useTLS: boolean;
}

/** The client options that say where to connect: an own endpoint, or the hosted cluster. */
export function endpointOptions(settings: RealtimeSettings): Partial<Options> & { cluster: string } {
  const { cluster, host, port, useTLS } = settings;
  if (host === undefined) return { cluster, forceTLS: useTLS };
  return { cluster, wsHost: host, wsPort: port, wssPort: port, forceTLS: useTLS };
}

export type PusherClientFactory = (key: string, options: Options) => Pusher | Promise<Pusher>;

/** The real client; its code is fetched with the first connection, as no start screen needs it. */
async function createPusherClient(key: string, options: Options): Promise<Pusher> {
  const loaded = await import('pusher-js');
  // The bundler hands the package over as a module with a default export, a plain require as the class.
  const PusherClient = (loaded.default ?? loaded) as typeof Pusher;
  return new PusherClient(key, options);
}

export interface PusherServiceOptions {
  readonly settings?: RealtimeSettings;
  /** Where private channels are authorised. */
  readonly authEndpoint?: string;
  readonly createClient?: PusherClientFactory;
}

interface Subscription {
  readonly action: PusherEventAction;
  /** The callback bound on the client's channel, kept so a re-subscription can replace it. */
  bound?: { channel: Channel; callback: (eventName: string, data: unknown) => void };
}

function dataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return '';
  }
}

/**
 * The channel authorisation in an answer: a non-empty "auth" text, with the optional texts the service adds.
 * Anything else (`null`, `{}`, a number for "auth", a page that is not JSON) grants nothing.
 */
function authorisationOf(text: string): ChannelAuthorizationData | null {
  let body: unknown;
  try {
    body = parseJson(text);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { auth, channel_data: channelData, shared_secret: sharedSecret } = body as Record<string, unknown>;
  if (typeof auth !== 'string' || auth.trim() === '') return null;
  return {
    auth,
    ...(typeof channelData === 'string' ? { channel_data: channelData } : {}),
    ...(typeof sharedSecret === 'string' ? { shared_secret: sharedSecret } : {}),
  };
}

/**
 * The app's one client of the real-time channel service. It connects once per run, authorises every private
 * channel through the API with the newest session token, and subscribes channels for the room screens, which
 * own the channel names and act on the events. `disconnect` ends the connection and forgets the token, so a
 * signed-out user's token never authorises a channel again.
 */
export class PusherService {
  private client: Pusher | null = null;
  private initialised = false;
  private token: string | null = null;
  private connecting: Promise<void> | null = null;
  /** Counts `disconnect`s, so a client that arrives after one is closed rather than kept. */
  private generation = 0;
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly settings: RealtimeSettings;
  private readonly authEndpoint: string;
  private readonly createClient: PusherClientFactory;

  constructor(options: PusherServiceOptions = {}) {
    this.settings = options.settings ?? realtimeConfig;
    this.authEndpoint = options.authEndpoint ?? `${apiBaseUrl}/broadcasting/auth`;
    this.createClient = options.createClient ?? createPusherClient;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Remembers the token on every call; connects only the first time (or again after a failed attempt or a
   * `disconnect`). Failures of the connection reach the caller.
   */
  async init(token: string): Promise<void> {
    this.token = token;
    if (this.initialised) return;
    if (!this.connecting) {
      const attempt = this.connect().finally(() => {
        if (this.connecting === attempt) this.connecting = null;
      });
      this.connecting = attempt;
    }
    await this.connecting;
  }

  /**
   * Subscribes the channel and hands each of its events to `action`. Before the first `init` the request is
   * kept and made once the client exists. A refused authorisation fails only this channel, inside the client:
   * the action then sees "pusher:subscription_error" and no events. Every join, the first and each one after
   * the connection came back (the service keeps no events for a connection that was down), reaches the action
   * as "pusher:subscription_succeeded". Events that other connections send ("client-" events) never reach the
   * action: only the server speaks on the app's channels.
   */
  async subscribe(channelName: string, action: PusherEventAction): Promise<Channel | undefined> {
    const previous = this.subscriptions.get(channelName);
    if (previous?.bound) previous.bound.channel.unbind_global(previous.bound.callback);
    const subscription: Subscription = { action };
    this.subscriptions.set(channelName, subscription);
    return this.client ? this.bind(this.client, channelName, subscription) : undefined;
  }

  async unsubscribe(channelName: string): Promise<void> {
    const subscription = this.subscriptions.get(channelName);
    this.subscriptions.delete(channelName);
    if (subscription?.bound) subscription.bound.channel.unbind_global(subscription.bound.callback);
    this.client?.unsubscribe(channelName);
  }

  /** Ends the connection and forgets the token and every subscription; the next `init` connects afresh. */
  disconnect(): void {
    this.token = null;
    this.initialised = false;
    this.connecting = null;
    this.generation += 1;
    this.subscriptions.clear();
    const client = this.client;
    this.client = null;
    client?.disconnect();
  }

  private bind(client: Pusher, channelName: string, subscription: Subscription): Channel {
    const channel = client.subscribe(channelName);
    const callback = (eventName: string, data: unknown) => {
      if (eventName.startsWith('client-')) return;
      subscription.action({ channelName, eventName, data: dataText(data) });
    };
    channel.bind_global(callback);
    subscription.bound = { channel, callback };
    return channel;
  }

  private async connect(): Promise<void> {
    const generation = this.generation;
    const client = await this.createClient(this.settings.key, {
      ...endpointOptions(this.settings),
      enabledTransports: ['ws', 'wss'],
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) => {
          void this.authorize(socketId, channelName, callback);
        },
      },
    });
    if (generation !== this.generation) {
      client.disconnect();
      throw new AppException('Real-time connection closed');
    }
    this.client = client;
    for (const [channelName, subscription] of this.subscriptions)
      this.bind(client, channelName, subscription);

    return new Promise<void>((resolve, reject) => {
      const connection = client.connection;
      const settle = (error?: Error) => {
        connection.unbind('state_change', onStateChange);
        if (this.client !== client) {
          reject(new AppException('Real-time connection closed'));
        } else if (error) {
          this.client = null;
          client.disconnect();
          reject(error);
        } else {
          this.initialised = true;
          resolve();
        }
      };
      // The client gives up with "failed" (no usable transport), "unavailable" (no answer in time) or
      // "disconnected" (the service refused the connection, e.g. an unknown key).
      const onStateChange = ({ current }: { current: string }) => {
        if (current === 'connected') settle();
        else if (current === 'failed' || current === 'unavailable') {
          settle(new AppException(`Real-time connection ${current}`));
        } else if (current === 'disconnected') settle(new AppException('Real-time connection refused'));
      };
      connection.bind('state_change', onStateChange);
      if (connection.state === 'connected') settle();
    });
  }

  private async authorize(
    socketId: string,
    channelName: string,
    callback: ChannelAuthorizationCallback,
  ): Promise<void> {
    const token = this.token;
    if (token === null) {
      callback(new AppException('Pusher auth failed: signed out'), null);
      return;
    }
    try {
      const response = await send(null, {
        method: 'POST',
        path: '/broadcasting/auth',
        url: this.authEndpoint,
        token,
        headers: 'standard',
        extraHeaders: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: { form: { socket_id: socketId, channel_name: channelName } },
      });
      // A refused token ends the session here as for every other request.
      refuseEndedSession(response);
      if (!isSuccess(response.status)) {
        callback(new AppException(`Pusher auth failed: ${response.status}`), null);
        return;
      }
      const authorisation = authorisationOf(response.text);
      if (!authorisation) {
        callback(new AppException('Pusher auth failed: no authorisation in the answer'), null);
        return;
      }
      callback(null, authorisation);
    } catch (error) {
      callback(error instanceof Error ? error : new AppException(String(error)), null);
    }
  }
}
