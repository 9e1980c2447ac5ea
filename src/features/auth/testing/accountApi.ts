import { http as mock, HttpResponse as MockResponse } from 'msw';
import { setupServer } from 'msw/node';

import { apiBaseUrl } from '@/core/config';
import type { NetworkInfo } from '@/core/network';
import { networkInfoProvider } from '@/core/network';
import { override, type Override } from '@/core/state';

// Test support for the account screens and holders: an msw server that answers the account paths and
// records what came.

export const online: NetworkInfo = { isConnected: async () => true };
export const offline: NetworkInfo = { isConnected: async () => false };

export const onlineOverride: Override = override(networkInfoProvider, online);
export const offlineOverride: Override = override(networkInfoProvider, offline);

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

export interface Reply {
  readonly status?: number;
  readonly body: unknown;
}

export type Route = `${'GET' | 'POST' | 'PUT'} /${string}`;

export function userJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `User ${id}`, username: `user${id}`, email: `user${id}@example.com`, ...extra };
}

/** Starts an msw server for the test file and gives a way to answer routes and read what was sent. */
export function setupAccountApi() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `route` with the replies in turn (the last one repeats). */
  function answer(route: Route, ...replies: (Reply | ((body: unknown) => Reply))[]): void {
    const [method, path] = route.split(' ');
    let index = 0;
    server.use(
      mock.all(`${apiBaseUrl}${path}`, async ({ request }) => {
        if (request.method !== method) return undefined;
        const text = await request.text();
        const body: unknown = text ? JSON.parse(text) : undefined;
        seen.push({ method, path, authorization: request.headers.get('authorization'), body });
        const next = replies[Math.min(index, replies.length - 1)];
        index += 1;
        const reply = typeof next === 'function' ? next(body) : next;
        return MockResponse.json(reply.body as Record<string, unknown>, { status: reply.status ?? 200 });
      }),
    );
  }

  return { server, seen, answer };
}
