/*
 * Runs the mock API as its own process: it takes port and host from the environment, opens the
 * server, then waits for SIGINT or SIGTERM to close it and exit. A bad port or a failed start ends
 * in the final catch with exit code 1.
 */
import { createMockApi } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const port = Number(process.env.MOCK_API_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`MOCK_API_PORT must be a port number, got "${process.env.MOCK_API_PORT}"`);
  }
  const host = process.env.MOCK_API_HOST?.trim() || '127.0.0.1';
  const settings = settingsFromEnv();

  const api = await createMockApi({ port, host, settings });
  console.log(`[mock-api] listening on ${api.url}${settings.testHooks ? ' (test hooks on)' : ''}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal during the close is ignored, so api.close() runs once.
    if (stopping) return;
    stopping = true;
    api.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`[mock-api] could not close cleanly after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[mock-api] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
