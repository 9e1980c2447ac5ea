/*
 * Runs the XMLHttpRequest-based exchange without a network by replacing the global constructor
 * with a fake that stores what it is given. A test starts an exchange, picks up the request object
 * through a shared static field and, where the outcome matters, fires a handler by hand. This
 * works because exchange creates, configures and sends its request synchronously, before it
 * returns the promise.
 */
import { exchange, isTimeout } from './httpTransport.web';

type Handler = ((event?: unknown) => void) | null;

/** A browser request object that records what it was given and is answered by the test. */
class FakeXhr {
  /**
   * Holds just the latest request, so a test must use it before starting another exchange.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: [string, string][] = [];
  sent: unknown;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent = body;
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    // Status and text have to be set before this call, because the handler reads both while it
    // runs.
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  // The constructor is looked up on each exchange, not at import, so replacing it after the import
  // still takes effect.
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const base = { method: 'POST', url: 'http://api.test/bets', timeoutMs: 30_000 } as const;

describe('exchange (browser)', () => {
  it('sends the request as given and answers every status with its raw text', async () => {
    const answer = exchange({
      ...base,
      headers: { Accept: 'application/json', Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://api.test/bets']);
    expect(xhr.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer t'],
      ['Content-Type', 'application/json'],
    ]);
    expect([xhr.sent, xhr.timeout, xhr.responseType]).toEqual(['{"a":1}', 30_000, 'text']);
    expect(xhr.upload.onprogress).toBeNull();
    xhr.answer(422, '{"message":"no"}');
    await expect(answer).resolves.toEqual({ status: 422, text: '{"message":"no"}' });
  });

  // Each row gives the body, the request's headers and the headers expected on the wire. In the
  // multipart row the given content type is dropped, since it names no boundary.
  it.each([
    ['form fields', new URLSearchParams({ a: '1' }), {}, [['Accept', 'application/json, text/plain, */*']]],
    [
      'a multipart form, whose content type the browser writes',
      new FormData(),
      { 'Content-Type': 'multipart/form-data' },
      [['Accept', 'application/json, text/plain, */*']],
    ],
    ['no body', undefined, { Accept: 'text/html' }, [['Accept', 'text/html']]],
  ])('with %s: accepts what a device accepts unless told', (_case, body, headers, expected) => {
    void exchange({ ...base, headers, body });
    expect(FakeXhr.last.headers).toEqual(expected);
    // toBe demands the very same body object, unserialised; an undefined body must arrive as null.
    expect(FakeXhr.last.sent).toBe(body ?? null);
  });

  it('fails without an answer, and says which failures ran past the time limit', async () => {
    const broken = exchange({ ...base, headers: {}, body: undefined });
    // The rejection happens here, but the catch is attached in the same synchronous run, so it
    // never counts as unhandled.
    FakeXhr.last.onerror?.();
    const brokenError = await broken.catch((error: unknown) => error);
    expect(brokenError).toBeInstanceOf(Error);
    expect(isTimeout(brokenError)).toBe(false);

    const slow = exchange({ ...base, headers: {}, body: undefined });
    FakeXhr.last.ontimeout?.();
    expect(isTimeout(await slow.catch((error: unknown) => error))).toBe(true);
  });

  it('reports upload progress, with no total when the browser does not know it', () => {
    const seen: unknown[] = [];
    void exchange({
      ...base,
      headers: {},
      body: new FormData(),
      onUploadProgress: (event) => seen.push(event),
    });
    FakeXhr.last.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    // With lengthComputable false the total of 0 means nothing, so it must come out as undefined
    // rather than as 0.
    FakeXhr.last.upload.onprogress?.({ loaded: 7, total: 0, lengthComputable: false });
    expect(seen).toEqual([
      { loaded: 5, total: 10 },
      { loaded: 7, total: undefined },
    ]);
  });
});
