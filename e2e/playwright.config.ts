import dns from 'node:dns';

import { defineConfig } from '@playwright/test';

// Run through `npm run test:e2e`, which exports the app, starts a mock-api for each worker and the static
// server, and passes the served app in E2E_BASE_URL, the chromium to use in CHROMIUM_PATH, and the mock-apis:
// the name the app was built to call (E2E_API_HOST), their port (E2E_API_PORT) and one loopback address per
// worker (E2E_API_ADDRESSES). This file is read again in every worker, which takes the address of its own
// parallel slot: its browser resolves the app's API name there, and the tests' own requests go there too.
// Without E2E_API_ADDRESSES, one worker runs against the mock-api in E2E_API_URL.
const isCi = Boolean(process.env.CI);

const addresses = process.env.E2E_API_ADDRESSES?.split(',').filter(Boolean) ?? [];
const workers = addresses.length > 0 ? addresses.length : 1;
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const ownAddress = addresses[slot];
if (addresses.length > 0 && !ownAddress) {
  throw new Error(`worker slot ${slot} has no mock-api: run with at most ${addresses.length} workers`);
}
if (ownAddress) process.env.E2E_API_URL = `http://${ownAddress}:${process.env.E2E_API_PORT}`;
const apiHost = process.env.E2E_API_HOST;
const apiHostRule = ownAddress ? [`--host-resolver-rules=MAP ${apiHost} ${ownAddress}`] : [];

// A test's own request to an address of the app's (a route passed on with `route.fetch()`) is made by this
// worker, not the browser: the API's name resolves here to the same mock-api.
if (ownAddress && apiHost) {
  const lookup = dns.promises.lookup.bind(dns.promises);
  dns.promises.lookup = ((hostname: string, options?: dns.LookupOptions) => {
    if (hostname !== apiHost) return lookup(hostname, options ?? {});
    // An IPv4 address only; a lookup of IPv6 ones alone finds none.
    if (options?.family === 6) return options.all ? Promise.resolve([]) : lookup(hostname, options);
    const found = { address: ownAddress, family: 4 };
    return Promise.resolve(options?.all ? [found] : found);
  }) as typeof dns.promises.lookup;
}

export default defineConfig({
  testDir: '.',
  // Tests run side by side, each worker against a mock-api of its own, which every test resets before it
  // starts: no test depends on another's data or order.
  workers,
  fullyParallel: true,
  retries: isCi ? 1 : 0,
  forbidOnly: isCi,
  reporter: 'list',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  // Long journeys share the machine with the other workers' browsers.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    viewport: { width: 360, height: 690 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...apiHostRule,
      ],
    },
  },
});
