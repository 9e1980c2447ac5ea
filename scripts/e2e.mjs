// npm run test:e2e [-- <playwright args>]: exports the web app against a private mock-api, serves the export,
// runs the browser tests in Debian's chromium and stops everything. Exits with Playwright's code.
import { accessSync, constants, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { freePort, run, shutdown, shutdownOnSignals, startChild, waitForHttp } from './lib/processes.mjs';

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

async function main() {
  const chromium = findChromium();

  const apiPort = await freePort();
  let webPort = await freePort();
  while (webPort === apiPort) webPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  // Each run exports into a folder of its own, so two runs in one checkout never serve each other's build.
  const runDir = mkdtempSync(join(tmpdir(), 'pelzor-e2e-'));
  const distDir = join(runDir, 'dist');

  console.log(`[e2e] exporting the web app against ${apiUrl}`);
  const exported = await run(
    'export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
    {
      env: {
        EXPO_PUBLIC_API_ORIGIN: apiUrl,
        EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
        EXPO_PUBLIC_PUSHER_PORT: String(apiPort),
        EXPO_PUBLIC_GEOLOCATION_URL: `${apiUrl}/geo/`,
        // The card checkout returns to the page that started it, here the served export.
        EXPO_PUBLIC_PAYMENT_CALLBACK_URL: `${webUrl}/payment-gateways/flutterwave/callback`,
      },
    },
  );
  if (exported !== 0) throw new Error(`expo export failed (exit code ${exported})`);

  const api = startChild('mock-api', 'npx', ['tsx', 'mock-api/src/main.ts'], {
    env: {
      MOCK_API_PORT: String(apiPort),
      MOCK_API_HOST: '127.0.0.1',
      MOCK_API_TEST_HOOKS: '1',
      // The one address besides the public host's that a checkout may return to.
      EXPO_PUBLIC_PAYMENT_CALLBACK_URL: `${webUrl}/payment-gateways/flutterwave/callback`,
    },
  });
  const web = startChild('serve-dist', process.execPath, [
    'scripts/serve-dist.mjs',
    '--dir',
    distDir,
    '--port',
    String(webPort),
  ]);
  await Promise.all([
    waitForHttp(`${apiUrl}/geo/`, { child: api, what: 'mock-api', timeoutMs: 60_000 }),
    waitForHttp(`${webUrl}/`, { child: web, what: 'the static server', timeoutMs: 30_000 }),
  ]);

  console.log(`[e2e] app on ${webUrl}, mock-api on ${apiUrl}, browser ${chromium}`);
  return run(
    'playwright',
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: {
        E2E_BASE_URL: webUrl,
        E2E_API_URL: apiUrl,
        CHROMIUM_PATH: chromium,
        E2E_OUTPUT_DIR: join(runDir, 'test-results'),
      },
    },
  );
}

shutdownOnSignals(130);
try {
  await shutdown(await main());
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  await shutdown(1);
}
