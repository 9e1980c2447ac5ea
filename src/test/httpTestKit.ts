import { http as mock, HttpResponse as MockResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AppException, errorText } from '@/core/errors';
import { unreadableAnswer } from '@/core/network/http';

import type { MockApi } from '../../mock-api/src/server';

type MockServer = ReturnType<typeof setupServer>;

/** Awaits `work` and gives what it failed with; throws when it succeeds. */
export async function failureOf(work: () => unknown): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/** Awaits `work` and gives the text (`errorText`) of what it failed with; throws when it succeeds. */
export async function failureText(work: () => unknown): Promise<string> {
  return errorText(await failureOf(work));
}

/**
 * Awaits `work`, expects it to fail as an answer that could not be read (the plain text, whatever the reader
 * said), and gives the reader's own text from the failure's cause: never shown, but it says what was wrong.
 */
export async function unreadableReason(work: () => unknown): Promise<string> {
  const failure = await failureOf(work);
  expect(failure).toBeInstanceOf(AppException);
  expect((failure as AppException).message).toBe(unreadableAnswer);
  return errorText((failure as AppException).cause);
}

/** An msw server for the test file: listening before all tests (unhandled requests fail), reset after each, closed after all. */
export function setupMockServer(): MockServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** One request as it reached the msw server. */
export interface SeenRequest {
  readonly method: string;
  /** The whole address. */
  readonly url: string;
  /** The address path after the base's path, e.g. "/bets/12". */
  readonly path: string;
  readonly query: [string, string][];
  readonly headers: Headers;
  /** The body as text; '' for a multipart body, whose entries are in `parts`. */
  readonly text: string;
  /** The entries of a multipart body; none for any other body. */
  readonly parts: [string, FormDataEntryValue][];
}

/** A body for `answerAll` that answers nothing: the connection breaks off. */
export const brokenConnection = Symbol('broken connection');

export interface AnswerOptions {
  /** The route under the base, `*` (every one) by default. */
  readonly path?: string;
  /** Answer with a `Content-Type: application/json` header. */
  readonly jsonType?: boolean;
}

/** A multipart body's entries; the boundary comes from the body's first line when the header lacks it (jest's streamed uploads). */
async function partsOf(request: Request, text: string): Promise<[string, FormDataEntryValue][]> {
  const header = request.headers.get('content-type') ?? '';
  const framed = /^--(\S+)\r\n/.exec(text);
  if (!header.startsWith('multipart/form-data') && !framed) return [];
  const type = header.startsWith('multipart/form-data')
    ? header
    : `multipart/form-data; boundary=${framed![1]}`;
  const form = await new Response(text, { headers: { 'content-type': type } }).formData();
  return [...(form as unknown as Iterable<[string, FormDataEntryValue]>)];
}

/** Answers every request under `base` with `status` and `body` (raw text, JSON, or `brokenConnection`) and records what came. */
export function answerAll(
  server: MockServer,
  base: string,
  status: number,
  body: unknown,
  options: AnswerOptions = {},
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const basePath = new URL(base).pathname;
  server.use(
    mock.all(`${base}/${options.path ?? '*'}`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const parts = await partsOf(request, text);
      seen.push({
        method: request.method,
        url: request.url,
        path: url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname,
        query: [...url.searchParams.entries()],
        headers: request.headers,
        text: parts.length > 0 ? '' : text,
        parts,
      });
      if (body === brokenConnection) return MockResponse.error();
      const answer = [204, 205, 304].includes(status)
        ? null
        : typeof body === 'string'
          ? body
          : JSON.stringify(body);
      const headers = options.jsonType ? { 'Content-Type': 'application/json' } : undefined;
      return new MockResponse(answer, { status, headers });
    }),
  );
  return seen;
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on use: the unit tests never load the local API */
/** Runs the local API for the file: started and addressed, `load` run in `jest.isolateModules`, data reset after each test, closed after all. */
export function setupLocalApi(load: (api: MockApi) => void): void {
  let api: MockApi;
  beforeAll(async () => {
    const { createMockApi } =
      require('../../mock-api/src/server') as typeof import('../../mock-api/src/server');
    api = await createMockApi({ port: 0, settings: { testHooks: true } });
    process.env.EXPO_PUBLIC_API_ORIGIN = api.url;
    jest.isolateModules(() => {
      // Under node the HTTP adapter keeps the request's explicit "no content type" instead of writing the form's
      // boundary, which the platforms' XMLHttpRequest does; let it write the boundary here.
      const axios = (require('axios') as typeof import('axios')).default;
      const request = axios.request.bind(axios);
      jest.spyOn(axios, 'request').mockImplementation((config) => {
        const headers = { ...(config.headers as Record<string, unknown>) };
        if (config.data instanceof FormData && headers['Content-Type'] === false)
          delete headers['Content-Type'];
        return request({ ...config, headers: headers as typeof config.headers });
      });
      load(api);
    });
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    await api.close();
  });

  afterEach(async () => {
    // node:http, not fetch: the jest preset replaces fetch with a stand-in that never reaches the network.
    const { request } = require('node:http') as typeof import('node:http');
    await new Promise<void>((resolve, reject) => {
      const req = request(`${api.url}/__test/reset`, { method: 'POST' }, (res) => {
        res.resume();
        res.on('end', () => resolve());
      });
      req.on('error', reject);
      req.end();
    });
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */
