/*
 * Runs the browser client's `exchange` without a network by putting `FakeXhr` in place of the
 * global `XMLHttpRequest`. A test calls `exchange`, picks up the request object from
 * `FakeXhr.last`, checks what was written to it, and then fires a handler to settle the promise.
 * This relies on `exchange` creating its request synchronously, which it does here because no
 * answer was sent ahead and `earlyOr` goes straight to `send`.
 */
import { defaultAccept, exchange, isTimeout } from './exchange.web';

/** Records what the client does with one XMLHttpRequest; the test then plays the browser's part. */
class FakeXhr {
  /**
   * Overwritten by each construction, so a test reads it after its own `exchange` call and before
   * the next one.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: [string, string][] = [];
  sent: unknown;
  responseType = '';
  timeout = 0;
  status = 0;
  responseText = '';
  upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;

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
  /**
   * Status and text are set before `onload` fires, because the client reads both inside that
   * handler.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * Kept for restoring later. Replacing the global after the import still works, since the client
 * looks it up at each call.
 */
const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

describe("the browser build's HTTP exchange", () => {
  it('sends the method, address, headers and body, and answers any status with its text', async () => {
    // Not awaited yet: the promise stays open until `xhr.answer` runs below.
    const answer = exchange({
      method: 'post',
      url: 'https://api.example/bets',
      headers: { Accept: 'application/json', Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"a":1}',
      timeoutMs: 30_000,
    });
    const xhr = FakeXhr.last;
    // The method was given as 'post'; the client upper-cases it.
    expect(xhr.opened).toEqual(['POST', 'https://api.example/bets']);
    expect(xhr.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer t'],
      ['Content-Type', 'application/json'],
    ]);
    expect(xhr.sent).toBe('{"a":1}');
    expect([xhr.responseType, xhr.timeout]).toEqual(['text', 30_000]);
    xhr.answer(422, '{"message":"No"}');
    await expect(answer).resolves.toEqual({ status: 422, text: '{"message":"No"}' });
  });

  it('asks for JSON like the native client when a request names no accept header, and lets the browser type a multipart form', async () => {
    const form = new FormData();
    void exchange({
      method: 'POST',
      url: 'https://api.example/up',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      body: form,
      timeoutMs: 120_000,
    });
    // The given content type is gone because the body is a `FormData`, and the default accept
    // header comes last because it is added after the loop over the given headers.
    expect(FakeXhr.last.headers).toEqual([
      ['Authorization', 'Bearer t'],
      ['Accept', defaultAccept],
    ]);
    expect(FakeXhr.last.sent).toBe(form);
  });

  it('rejects only when no answer came, telling the time limit apart', async () => {
    const request = { method: 'GET', url: 'https://api.example/feed', headers: {}, timeoutMs: 5 };
    const failed = exchange(request);
    FakeXhr.last.onerror?.();
    // Turns the rejection into a value, so its class and `isTimeout` can both be checked.
    const failure = await failed.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isTimeout(failure)).toBe(false);

    const slow = exchange(request);
    FakeXhr.last.ontimeout?.();
    expect(isTimeout(await slow.catch((error: unknown) => error))).toBe(true);
  });

  it('reports upload progress with the total only when the browser knows it', () => {
    const progress = jest.fn();
    void exchange({
      method: 'POST',
      url: 'https://api.example/up',
      headers: {},
      body: new FormData(),
      timeoutMs: 1,
      onUploadProgress: progress,
    });
    FakeXhr.last.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    // Here `total` is 0 but not computable, so the callback must get undefined rather than 0.
    FakeXhr.last.upload.onprogress?.({ loaded: 7, total: 0, lengthComputable: false });
    expect(progress.mock.calls).toEqual([
      [5, 10],
      [7, undefined],
    ]);
  });
});
