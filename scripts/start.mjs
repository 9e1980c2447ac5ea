// npm start: the local API and the web app's dev server side by side. Ctrl-C stops both; when either stops
// on its own, the other is stopped too.
import { isShuttingDown, shutdown, shutdownOnSignals, startChild, waitForHttp } from './lib/processes.mjs';

const API_PORT = 8787;
const WEB_PORT = 8081;

// Ctrl-C is how this command is meant to end, so it ends with success.
shutdownOnSignals(0);

// A card checkout returns to this running web app rather than to the public host; mock-api returns only there.
const paymentCallbackUrl =
  process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL ??
  `http://localhost:${WEB_PORT}/payment-gateways/flutterwave/callback`;

const api = startChild('mock-api', 'npx', ['tsx', 'mock-api/src/main.ts'], {
  env: { MOCK_API_PORT: String(API_PORT), EXPO_PUBLIC_PAYMENT_CALLBACK_URL: paymentCallbackUrl },
});
const web = startChild('web', 'npx', ['expo', 'start', '--web', '--offline', '--port', String(WEB_PORT)], {
  env: {
    // The dev server would otherwise rewrite tsconfig.json to its own taste on every start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_PAYMENT_CALLBACK_URL: paymentCallbackUrl,
  },
});

const firstExit = Promise.race([
  api.exited.then((code) => ({ name: 'mock-api', code })),
  web.exited.then((code) => ({ name: 'the web dev server', code })),
]);

try {
  await Promise.race([
    Promise.all([
      waitForHttp(`http://127.0.0.1:${API_PORT}/geo/`, { child: api, what: 'mock-api', timeoutMs: 60_000 }),
      waitForHttp(`http://localhost:${WEB_PORT}/`, {
        child: web,
        what: 'the web dev server',
        timeoutMs: 300_000,
      }),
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
