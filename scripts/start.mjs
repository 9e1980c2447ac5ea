// npm start: the local API and the web app side by side. The app is exported (the same build the browser tests
// run) and served statically with gzip, its hashed files with long cache headers, so images and fonts are not
// fetched again as cards mount. Ctrl-C stops both; when either stops on its own, the other is stopped too.
// `npm run start:web` runs Expo's dev server instead, for live reloading while working on the app.
import { join } from 'node:path';

import {
  isShuttingDown,
  root,
  run,
  shutdown,
  shutdownOnSignals,
  startChild,
  waitForHttp,
} from './lib/processes.mjs';

const API_PORT = 8787;
const WEB_PORT = 8081;
// A folder of its own: `npx expo export` writes into dist/ unless told otherwise, and an export for another
// platform there would blank the app being served.
const distDir = join(root, 'dist-web');

// Ctrl-C is how this command is meant to end, so it ends with success.
shutdownOnSignals(0);

// A card checkout returns to this running web app rather than to the public host; mock-api returns only there.
const paymentCallbackUrl =
  process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL ??
  `http://localhost:${WEB_PORT}/payment-gateways/flutterwave/callback`;

const api = startChild('mock-api', 'npx', ['tsx', 'mock-api/src/main.ts'], {
  env: { MOCK_API_PORT: String(API_PORT), EXPO_PUBLIC_PAYMENT_CALLBACK_URL: paymentCallbackUrl },
});

console.log('[start] exporting the web app (about a minute)');
// --clear: the bundler's cache keeps the settings of the build it was made for.
const exported = await run(
  'export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
  {
    env: {
      // The bundler would otherwise rewrite tsconfig.json to its own taste.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_PAYMENT_CALLBACK_URL: paymentCallbackUrl,
    },
  },
);
if (exported !== 0) {
  if (!isShuttingDown()) console.error(`\nexporting the web app failed (exit code ${exported})`);
  await shutdown(1);
}

const web = startChild('web', process.execPath, [
  'scripts/serve-dist.mjs',
  '--dir',
  distDir,
  '--port',
  String(WEB_PORT),
  '--host',
  'localhost',
]);

const firstExit = Promise.race([
  api.exited.then((code) => ({ name: 'mock-api', code })),
  web.exited.then((code) => ({ name: 'the web server', code })),
]);

try {
  await Promise.race([
    Promise.all([
      waitForHttp(`http://127.0.0.1:${API_PORT}/geo/`, { child: api, what: 'mock-api', timeoutMs: 60_000 }),
      waitForHttp(`http://localhost:${WEB_PORT}/`, { child: web, what: 'the web server', timeoutMs: 30_000 }),
    ]),
    firstExit.then(({ name }) => Promise.reject(new Error(`${name} stopped while starting`))),
  ]);
  console.log(`\nPelzor is running: open http://localhost:${WEB_PORT}\n`);
} catch (error) {
  if (!isShuttingDown()) console.error(`\n${error.message}`);
  await shutdown(1);
}

const { name, code } = await firstExit;
if (!isShuttingDown()) console.error(`\n${name} stopped (exit code ${code}); stopping the rest.`);
await shutdown(code === 0 ? 1 : code);
