// Child processes for the start and browser-test commands: each child runs in its own process group so that
// stopping it also stops whatever it started (npx, Metro workers), and nothing outlives this process.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const children = new Set();

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts a long-running child. `child.exited` resolves with its exit code (or 1 when a signal ended it).
 */
export function startChild(
  name,
  command,
  args,
  { env = {}, stdio = ['ignore', 'inherit', 'inherit'], cwd = root } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio,
    detached: true,
  });
  child.label = name;
  children.add(child);
  child.exited = new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`[${name}] could not start: ${error.message}`);
      children.delete(child);
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
  return child;
}

/** Runs a command to its end and answers its exit code. */
export function run(name, command, args, options) {
  return startChild(name, command, args, options).exited;
}

/** Stops a child: SIGTERM to its group, SIGKILL when it has not gone after a grace period. */
export async function stopChild(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null || !children.has(child)) return;
  signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
  // The leader may be gone while its group lives on (a Metro worker); end the rest too.
  signalGroup(child, 'SIGKILL');
}

export async function stopAll() {
  await Promise.all([...children].map((child) => stopChild(child)));
}

let leaving;

/** True once shutdown has begun: children exiting after that were asked to. */
export function isShuttingDown() {
  return leaving !== undefined;
}

/** Stops every child, then exits with `code`. Later calls wait for the first one, whose code stands. */
export function shutdown(code) {
  leaving ??= stopAll().finally(() => process.exit(code));
  return leaving;
}

// Last resort when this process is leaving without having stopped them (an uncaught error).
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

/** Ctrl-C, a terminal hang-up or a kill: stop every child and exit with `code`. */
export function shutdownOnSignals(code) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(code));
}

/** A TCP port that was free a moment ago on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once `url` answers with a status below 500. Rejects when `child` exits first or the time is up.
 */
export async function waitForHttp(url, { child, timeoutMs = 120_000, what = url } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  child?.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (exited) throw new Error(`${what} stopped before it answered at ${url}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.arrayBuffer();
      if (res.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${Math.round(timeoutMs / 1000)} s`);
}
