import { defineConfig } from '@playwright/test';

// Run through `npm run test:e2e`, which exports the app, starts mock-api and the static server, and passes
// their addresses and the chromium to use in E2E_BASE_URL, E2E_API_URL and CHROMIUM_PATH.
const isCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: '.',
  // The specs share one mock-api and reset it before each test, so they cannot run side by side.
  workers: 1,
  fullyParallel: false,
  retries: isCi ? 1 : 0,
  forbidOnly: isCi,
  reporter: 'list',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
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
      ],
    },
  },
});
