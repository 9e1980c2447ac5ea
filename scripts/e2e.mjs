// npm run test:e2e [-- <playwright args>]: exports the web app, starts a private mock-api for each Playwright
// worker, serves the export, runs the browser tests in Debian's chromium side by side and stops everything.
// Exits with Playwright's code.
import { accessSync, constants, mkdtempSync, statSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import {
  freePort,
  root,
  run,
  shutdown,
  shutdownOnSignals,
  startChild,
  waitForHttp,
} from './lib/processes.mjs';

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Playwright cannot download its own browsers here; it drives the system's chromium instead.
function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found for the browser tests. Install it with `apt-get install chromium` ' +
      '(after `apt-get update`), or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

// The app is built against one API address, a name only the test browsers know; each Playwright worker's
// browser maps that name to its own mock-api (a loopback address of its own, the same port), so journeys
// running side by side never see each other's data.
const apiHost = 'pelzor-e2e-api';
const firstAddress = 11;

/** Workers asked for with Playwright's own flag, else E2E_WORKERS, else a share of this machine's cores. */
function workerCount(args) {
  for (let i = 0; i < args.length; i++) {
    const match = /^(?:--workers|-j)(?:=(.+))?$/.exec(args[i]);
    if (match) return Number(match[1] ?? args[i + 1]);
  }
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS);
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/** A port free on every one of these loopback addresses a moment ago. */
async function portFreeOn(addresses) {
  for (;;) {
    const port = await freePort();
    const taken = await Promise.all(
      addresses.map(
        (address) =>
          new Promise((resolve) => {
            const probe = createServer();
            probe.once('error', () => resolve(true));
            probe.listen(port, address, () => probe.close(() => resolve(false)));
          }),
      ),
    );
    if (!taken.includes(true)) return port;
  }
}

/** How many tests Playwright would run with these arguments (its own listing, nothing run). */
async function testCount(args) {
  const child = spawn(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--list', '--reporter=json', ...args],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`listing the browser tests failed (exit code ${code})`);
  let count = 0;
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) count += spec.tests.length;
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of JSON.parse(out).suites) walk(suite);
  return count;
}

async function main() {
  const chromium = findChromium();
  const args = process.argv.slice(2);
  const asked = workerCount(args);
  if (!Number.isInteger(asked) || asked < 1 || asked > 200) {
    throw new Error(`cannot run the browser tests in ${asked} workers`);
  }
  // No more workers, and so no more mock-apis, than tests to run.
  const workers = Math.max(1, Math.min(asked, await testCount(args)));

  const addresses = Array.from({ length: workers }, (_, i) => `127.0.0.${firstAddress + i}`);
  const apiPort = await portFreeOn(addresses);
  let webPort = await freePort();
  while (webPort === apiPort) webPort = await freePort();
  const apiOrigin = `http://${apiHost}:${apiPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const paymentCallbackUrl = `${webUrl}/payment-gateways/flutterwave/callback`;
  // Each run exports into a folder of its own, so two runs in one checkout never serve each other's build.
  const runDir = mkdtempSync(join(tmpdir(), 'pelzor-e2e-'));
  const distDir = join(runDir, 'dist');

  // The mock-apis start while the app exports.
  const apis = addresses.map((address, i) =>
    startChild(`mock-api ${i + 1}`, 'npx', ['tsx', 'mock-api/src/main.ts'], {
      env: {
        MOCK_API_PORT: String(apiPort),
        MOCK_API_HOST: address,
        MOCK_API_TEST_HOOKS: '1',
        // The one address besides the public host's that a checkout may return to.
        EXPO_PUBLIC_PAYMENT_CALLBACK_URL: paymentCallbackUrl,
      },
    }),
  );

  console.log(`[e2e] exporting the web app against ${apiOrigin}`);
  const exported = await run(
    'export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
    {
      env: {
        EXPO_PUBLIC_API_ORIGIN: apiOrigin,
        EXPO_PUBLIC_PUSHER_HOST: apiHost,
        EXPO_PUBLIC_PUSHER_PORT: String(apiPort),
        EXPO_PUBLIC_GEOLOCATION_URL: `${apiOrigin}/geo/`,
        // The card checkout returns to the page that started it, here the served export.
        EXPO_PUBLIC_PAYMENT_CALLBACK_URL: paymentCallbackUrl,
      },
    },
  );
  if (exported !== 0) throw new Error(`expo export failed (exit code ${exported})`);

  const web = startChild('serve-dist', process.execPath, [
    'scripts/serve-dist.mjs',
    '--dir',
    distDir,
    '--port',
    String(webPort),
  ]);
  await Promise.all([
    ...apis.map((api, i) =>
      waitForHttp(`http://${addresses[i]}:${apiPort}/geo/`, {
        child: api,
        what: `mock-api ${i + 1}`,
        timeoutMs: 60_000,
      }),
    ),
    waitForHttp(`${webUrl}/`, { child: web, what: 'the static server', timeoutMs: 30_000 }),
  ]);

  console.log(
    `[e2e] app on ${webUrl}, ${workers} mock-api${workers === 1 ? '' : 's'} on port ${apiPort} of ` +
      `${addresses[0]}${workers === 1 ? '' : ` to ${addresses.at(-1)}`}, browser ${chromium}`,
  );
  return run('playwright', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args], {
    env: {
      E2E_BASE_URL: webUrl,
      E2E_API_HOST: apiHost,
      E2E_API_PORT: String(apiPort),
      E2E_API_ADDRESSES: addresses.join(','),
      CHROMIUM_PATH: chromium,
      E2E_OUTPUT_DIR: join(runDir, 'test-results'),
    },
  });
}

shutdownOnSignals(130);
try {
  await shutdown(await main());
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  await shutdown(1);
}
