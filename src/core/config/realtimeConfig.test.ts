/*
 * Checks how environment variables turn into the real-time endpoint and the reachability address.
 * The config module computes its constants once, while it loads, so each case loads a fresh copy
 * under its own variables and passes the result on to endpointOptions.
 */
import { endpointOptions } from '@/core/realtime/PusherService';

type Config = typeof import('./index');

/** The settings as a build with these variables would read them. */
function configWith(env: Record<string, string>): Config {
  // A copy, because the assignment below changes process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: Config | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per set of variables
    config = require('./index') as Config;
  });
  // Putting the whole copy back also drops variables that were added, so none leaks into the next
  // case.
  process.env = saved;
  return config!;
}

describe('real-time settings', () => {
  it.each<[string, Record<string, string>, object]>([
    [
      'a fresh checkout talks to mock-api',
      {},
      { cluster: 'mt1', wsHost: '127.0.0.1', wsPort: 8787, wssPort: 8787, forceTLS: false },
    ],
    [
      'a release with only key and cluster reaches the hosted cluster over TLS',
      { EXPO_PUBLIC_PUSHER_KEY: 'live-key', EXPO_PUBLIC_PUSHER_CLUSTER: 'eu' },
      { cluster: 'eu', forceTLS: true },
    ],
    [
      'a release with an endpoint of its own uses it',
      {
        EXPO_PUBLIC_PUSHER_KEY: 'live-key',
        EXPO_PUBLIC_PUSHER_HOST: 'ws.example.com',
        EXPO_PUBLIC_PUSHER_PORT: '443',
      },
      { cluster: 'mt1', wsHost: 'ws.example.com', wsPort: 443, wssPort: 443, forceTLS: true },
    ],
  ])('%s', (_case, env, options) => {
    // In the last row the text "443" becomes the number 443, and TLS is on because a key is set
    // and no TLS variable says otherwise.
    const { realtimeConfig } = configWith(env);
    expect(endpointOptions(realtimeConfig)).toEqual(options);
  });

  it('probes the API itself for reachability unless told otherwise', () => {
    expect(configWith({ EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com' }).reachabilityUrl).toBe(
      'https://api.example.com/api/ping',
    );
  });
});
