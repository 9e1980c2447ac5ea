import pushDefaults from './pushDefaults.json';

// Every build setting lives here. Each one reads an EXPO_PUBLIC_* variable (inlined by the bundler at build
// time) and falls back to a default that points at the local mock API, so a fresh checkout runs end to end.
// Credentials below are settings like the rest: nothing in the app prints them.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function stripTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Origin of the REST API and its file storage, e.g. "https://api.example.com". */
export const apiOrigin = stripTrailingSlashes(
  setting(process.env.EXPO_PUBLIC_API_ORIGIN, 'http://127.0.0.1:8787'),
);

/** Every request path is appended to this; no trailing slash. */
export const apiBaseUrl = `${apiOrigin}/api`;

/**
 * Asked before requests whether the API can be reached: any HTTP answer counts. It must be an address the API
 * answers with CORS headers, or a browser build would read every probe as offline.
 */
export const reachabilityUrl = setting(process.env.EXPO_PUBLIC_REACHABILITY_URL, `${apiBaseUrl}/ping`);

/** Relative media paths are appended to this; it keeps its trailing slash. */
export const storageBaseUrl = `${apiOrigin}/storage/`;

/** The product's public web host: shared post links and the card-gateway return address live here. */
export const webHost = setting(process.env.EXPO_PUBLIC_WEB_HOST, 'pelzor.app');

/**
 * Where the card gateway sends the browser back after a checkout; the app recognises its path. A web build
 * sets it to its own origin so that the checkout returns to the running app.
 */
export const paymentCallbackUrl = setting(
  process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL,
  `https://${webHost}/payment-gateways/flutterwave/callback`,
);

/** Public IP-geolocation service asked once per start; GET on its root path. */
export const geolocationUrl = setting(process.env.EXPO_PUBLIC_GEOLOCATION_URL, `${apiOrigin}/geo/`);

/** The shared guest account that a first start signs in as. */
export const guestAccount = {
  token: setting(process.env.EXPO_PUBLIC_GUEST_TOKEN, '221|Gu3stS3ss10nT0k3nF0rTh3Sh4r3dPelzorAcc0untXy7Qw9'),
  id: 221,
  email: setting(process.env.EXPO_PUBLIC_GUEST_EMAIL, 'guest@pelzor.app'),
  username: setting(process.env.EXPO_PUBLIC_GUEST_USERNAME, 'pelzor_guest'),
} as const;

// A build that sets its own real-time key talks to the hosted service's cluster unless it also names an
// endpoint of its own; a build that sets no key talks to mock-api's endpoint.
const ownRealtimeKey = process.env.EXPO_PUBLIC_PUSHER_KEY?.trim();
const realtimeHost = process.env.EXPO_PUBLIC_PUSHER_HOST?.trim();
const realtimePort = process.env.EXPO_PUBLIC_PUSHER_PORT?.trim();
const realtimeTls = process.env.EXPO_PUBLIC_PUSHER_TLS?.trim();
const localRealtime = !ownRealtimeKey;

/**
 * The real-time channel service: the key and cluster of the hosted service, or an endpoint of its own (host,
 * port, TLS) such as mock-api's. Without a host the client reaches the hosted cluster, over TLS.
 */
export const realtimeConfig: {
  readonly key: string;
  readonly cluster: string;
  readonly host?: string;
  readonly port?: number;
  readonly useTLS: boolean;
} = {
  key: ownRealtimeKey || 'pelzor-local-key',
  cluster: setting(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'mt1'),
  host: realtimeHost || (localRealtime ? '127.0.0.1' : undefined),
  port: realtimePort ? Number(realtimePort) : localRealtime ? 8787 : undefined,
  useTLS: realtimeTls ? realtimeTls === 'true' : !localRealtime,
};

/** Push-messaging project options. */
export const pushOptions = {
  apiKey: setting(process.env.EXPO_PUBLIC_PUSH_API_KEY, pushDefaults.apiKey),
  appId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, pushDefaults.appId),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, pushDefaults.messagingSenderId),
  projectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, pushDefaults.projectId),
  storageBucket: setting(process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, pushDefaults.storageBucket),
} as const;

/**
 * A benchmark build (EXPO_PUBLIC_BENCH_HOOKS=1) exposes a driver of the home feed on `window` and counts
 * card renders. Any other build leaves both out: the value is inlined at build time.
 */
export const benchHooks = process.env.EXPO_PUBLIC_BENCH_HOOKS === '1';
