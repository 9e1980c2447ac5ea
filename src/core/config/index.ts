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

/** Hosted real-time channel service. Host, port and TLS let the app talk to mock-api instead. */
export const realtimeConfig = {
  key: setting(process.env.EXPO_PUBLIC_PUSHER_KEY, 'pelzor-local-key'),
  cluster: setting(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'mt1'),
  host: setting(process.env.EXPO_PUBLIC_PUSHER_HOST, '127.0.0.1'),
  port: Number(setting(process.env.EXPO_PUBLIC_PUSHER_PORT, '8787')),
  useTLS: setting(process.env.EXPO_PUBLIC_PUSHER_TLS, 'false') === 'true',
} as const;

/** Push-messaging project options. */
export const pushOptions = {
  apiKey: setting(process.env.EXPO_PUBLIC_PUSH_API_KEY, pushDefaults.apiKey),
  appId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, pushDefaults.appId),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, pushDefaults.messagingSenderId),
  projectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, pushDefaults.projectId),
  storageBucket: setting(process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, pushDefaults.storageBucket),
} as const;
