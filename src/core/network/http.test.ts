/*
 * Checks the request layer from building an address to the text a failure shows. The mapping tests
 * feed hand-built answers straight into the status functions, while the `send` tests go through
 * the axios client to a mock server, or to a spy on `axios.request` for the time limits. Failures
 * are mostly compared by their text form: an `AppException` reads "Exception: " before its message
 * and a rewrapped one carries that prefix twice, whereas the offline failure reads without any.
 * The prefixes in the expected texts therefore show how often a failure was wrapped.
 */
import axios, { AxiosError } from 'axios';
import { http as mock, HttpResponse as MockResponse } from 'msw';

import { apiBaseUrl } from '@/core/config';
import {
  AppException,
  BetValidationException,
  NetworkException,
  errorText,
  endsSession,
} from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';
import { failureOf as caught, failureText, setupMockServer } from '@/test/httpTestKit';

import {
  apiPath,
  buildUrl,
  answerOrNothing,
  expectSuccess,
  failureOf,
  isTransportFailure,
  mapStandard,
  progressFraction,
  readAnswer,
  refuseEndedSession,
  segment,
  send,
  unreadableAnswer,
  withRules,
  type HttpResponse,
  type StatusRules,
} from './http';
import { requiredInt } from './jsonFields';
import { lookupMimeType } from './mime';
import { type NetworkInfo } from './NetworkInfo';

/**
 * Neither of these has `forgetReachability`, which `send` treats as optional.
 */
const online: NetworkInfo = { isConnected: async () => true };
const offline: NetworkInfo = { isConnected: async () => false };

const server = setupMockServer();

/**
 * Leaves `signedIn` unset, which the mapping counts as a request that carried a token; a 401 built
 * this way therefore ends the session.
 */
const answer = (status: number, text: string): HttpResponse => ({ status, text });

describe('addresses', () => {
  it('joins integer ids and encoded segments, and refuses anything else', () => {
    expect(apiPath`/bets/${12}/comments`).toBe('/bets/12/comments');
    // A text of digits passes as an id without `segment`.
    expect(apiPath`/pop-ups/${'42'}/read`).toBe('/pop-ups/42/read');
    expect(apiPath`/search/${segment('a/b?c')}`).toBe('/search/a%2Fb%3Fc');
    // Only digits are accepted in a plain text, so a value with slashes and dots cannot turn the
    // path into another one.
    expect(() => apiPath`/pop-ups/${'42/../admin'}`).toThrow(AppException);
    expect(() => apiPath`/bets/${1.5}`).toThrow('Invalid id');
  });

  it('encodes query values in insertion order and leaves absent ones out', () => {
    // `URLSearchParams` writes the space as "+" and escapes "&", "=" and "#", so the text stays
    // one value; the undefined `filter` adds no key at all.
    expect(buildUrl('/search', { q: 'a&b=c #1', page: 2, filter: undefined, pinned: true })).toBe(
      `${apiBaseUrl}/search?q=a%26b%3Dc+%231&page=2&pinned=true`,
    );
    // The path already holds a "?", so the further value must be joined with "&".
    expect(buildUrl('/bets?page=1', { per_page: 12 })).toBe(`${apiBaseUrl}/bets?page=1&per_page=12`);
  });

  it.each([
    ['photos/A.JPG', 'image/jpeg'],
    ['file:///data/clip.MOV', 'video/quicktime'],
    ['receipt.pdf', 'application/pdf'],
    ['no-extension', 'application/octet-stream'],
  ])('looks up the content type of %s', (path, type) => {
    expect(lookupMimeType(path)).toBe(type);
  });
});

describe('status mapping', () => {
  // Without rules only 200 is a success, so 202 and 204 take the failure path as well. For the 204
  // row the empty body parses to nothing, there is no message and no fallback, and the text comes
  // from `reasonPhrase(204)`, which names the code by its number.
  it.each<[string, HttpResponse, string]>([
    ['401 ignores the body', answer(401, '{"message":"Token expired"}'), 'Exception: Unauthorized'],
    ['409 carries the message', answer(409, '{"message":"Already accepted"}'), 'Exception: Already accepted'],
    ['no message reads the status', answer(500, '{"error":"x"}'), 'Exception: Internal Server Error'],
    ['a null message too', answer(404, '{"message":null}'), 'Exception: Not Found'],
    ['success is exact: 202 is a failure', answer(202, '{"message":"Queued"}'), 'Exception: Queued'],
    ['an empty body is a body without message', answer(204, ''), 'Exception: Request failed with status 204'],
    ['an HTML page too', answer(502, '<html><body>Bad gateway</body></html>'), 'Exception: Bad Gateway'],
    ['a JSON list too', answer(503, '[1]'), 'Exception: Service Unavailable'],
    ['an unregistered code by its number', answer(599, '{}'), 'Exception: Request failed with status 599'],
  ])('%s', async (_case, response, text) => {
    expect(await failureText(() => mapStandard(response))).toBe(text);
  });

  // The rows walk through the order in which a text is chosen. With a prefix of "No" and the
  // message "Already" the result is "No: Already"; with a null message the prefix stands alone and
  // the separator is not used. Without a prefix, the server's text wins over the status's own
  // fallback, and that one over the general fallback.
  it.each<[string, HttpResponse, StatusRules, string]>([
    ['an unreadable body reads the fallback', answer(500, '<html>'), { fallback: 'Failed' }, 'Failed'],
    [
      'a status may have a fallback of its own',
      answer(422, '{}'),
      { fallbackFor: { 422: 'Cannot delete this message' }, fallback: 'Failed' },
      'Cannot delete this message',
    ],
    [
      'the prefix goes before the reason',
      answer(400, '{"message":"Already"}'),
      { prefix: 'No' },
      'No: Already',
    ],
    ['and stands alone without one', answer(500, '{"message":null}'), { prefix: 'No', separator: ':' }, 'No'],
    [
      'field errors come before the message',
      answer(422, '{"errors":{"email":["Taken"]},"message":"Invalid"}'),
      { message: 'fieldErrors', fallback: 'Sign up failed' },
      'Taken',
    ],
    [
      "'none' never reads the body",
      answer(500, '{"message":"SQL"}'),
      { message: 'none', fallback: 'Oops' },
      'Oops',
    ],
    ['a list message reads as a list', answer(400, '{"message":["a","b"]}'), {}, '[a, b]'],
  ])('%s', async (_case, response, rules, text) => {
    // `expectSuccess` and `mapStandard` both build these failures with `failureOf`, so the order
    // checked here holds for either.
    expect(await failureText(() => expectSuccess(response, rules))).toBe(`Exception: ${text}`);
  });

  it('reads a 422 with validation as per-field errors', () => {
    // `failureOf` returns the failure instead of throwing it, so it can be inspected directly.
    const failure = failureOf(answer(422, '{"message":"Bad","errors":{"amount":["Too low"]}}'), {
      validation: true,
    });
    expect(failure).toBeInstanceOf(BetValidationException);
    expect((failure as BetValidationException).displayMessage()).toBe('Too low');
    // Here "amount" holds a bare text where a list is due. Building the per-field exception
    // throws, and `refusal` turns that into the plain unreadable text while keeping status 422.
    const malformed = failureOf(answer(422, '{"message":"Bad","errors":{"amount":"Too low"}}'), {
      validation: true,
    });
    expect(malformed).toMatchObject({ message: unreadableAnswer, status: 422 });
  });

  // What ends the session is the status 401 together with `signedIn` not being false. The shown
  // text plays no part: a 401 with a fixed text or a catch-all still ends it, while a 422 or 403
  // that says "Unauthorized" does not.
  it.each<[string, HttpResponse, StatusRules, number, boolean]>([
    ['a 401 of a signed-in request', { status: 401, text: '', signedIn: true }, {}, 401, true],
    [
      'under its own text as well',
      { status: 401, text: '', signedIn: true },
      { fixed: { 401: 'Expired' } },
      401,
      true,
    ],
    ['under a catch-all', { status: 401, text: '' }, { catchAll: 'Something Went Wrong' }, 401, true],
    ['not a 401 of a request without token', { status: 401, text: '', signedIn: false }, {}, 401, false],
    ['nor a 422 whose text says Unauthorized', answer(422, '{"message":"Unauthorized bet"}'), {}, 422, false],
    ['nor a 403', answer(403, '{"message":"Unauthorized"}'), {}, 403, false],
  ])('ends the session on %s, and hands it to the guard', (_case, response, rules, status, ended) => {
    const reported = jest.fn(() => Promise.resolve());
    // The guard is shared by the whole module graph, so the listener is removed again before the
    // assertions, which may throw.
    const unregister = sessionGuard.onSessionEnded(reported);
    const failure = failureOf(response, rules);
    unregister();
    expect(failure).toMatchObject({ status });
    expect(endsSession(failure)).toBe(ended);
    // The mapping hands every failure it settles to the guard, but the listener must hear only of
    // those that ended the session, and once.
    expect(reported.mock.calls).toEqual(ended ? [[failure]] : []);
  });

  // The status is 200 here, so the last resort is the generic text and not the status's reason
  // phrase, unlike for a failed status.
  it.each<[string, string, StatusRules, string]>([
    ['its message', '{"success":false,"message":"Limit reached"}', {}, 'Limit reached'],
    ['else the fallback', '{"success":false}', { fallback: 'Withdrawal failed' }, 'Withdrawal failed'],
    ['else a generic text', '{"success":false,"message":null}', {}, 'Something went wrong'],
    ['under the catch-all', '{"success":false,"message":"x"}', { catchAll: 'Oops' }, 'Oops'],
  ])(
    'reads a success answer that says "success": false as a refusal: %s',
    async (_case, body, rules, text) => {
      // `expectSuccess` returns the raw answer and parses a body only when its text contains
      // "success" in quotes, which these bodies do, so both functions must give the same refusal.
      for (const map of [mapStandard, expectSuccess]) {
        const failure = await caught(() => map(answer(200, body), rules));
        expect(failure).toMatchObject({ message: text, status: 200, sessionEnded: false });
      }
    },
  );

  it("fails a success answer it cannot read with one plain text, the reader's error kept as its cause", async () => {
    const page = await caught(() => mapStandard(answer(200, '<html>')));
    expect(page).toMatchObject({ message: unreadableAnswer, status: 200, sessionEnded: false });
    // With neither `catchAll` nor `rewrap` the failure is not wrapped again, so the parser's error
    // is its direct cause.
    expect((page as AppException).cause).toBeInstanceOf(SyntaxError);
    // This body is a valid JSON object and gets past the parsing; it fails in the reader, because
    // "id" is missing at the top level.
    const record = await caught(() =>
      mapStandard(answer(201, '{"bet":{}}'), { success: 201 }, (body) => requiredInt(body, 'id')),
    );
    expect(record).toMatchObject({ message: unreadableAnswer, status: 201 });
    expect(errorText((record as AppException).cause)).toBe('TypeError: "id" is required');
    // The app's own failures already say what to show.
    const own = new AppException('Invalid kind');
    // Compared by identity: an own failure thrown by the reader passes through `readAnswer` as the
    // same object, neither wrapped nor given a status.
    expect(
      await caught(() =>
        readAnswer(answer(200, '{}'), () => {
          throw own;
        }),
      ),
    ).toBe(own);
    // The unreadable failure is built first, and its text form, "Exception: " included, becomes
    // the message of the rewrapped one; that one's own text form adds the second prefix.
    expect(errorText(await caught(() => mapStandard(answer(200, ''), { rewrap: true })))).toBe(
      `Exception: Exception: ${unreadableAnswer}`,
    );
  });

  it('takes "success": true or a record that merely holds the word as success', () => {
    expect(mapStandard(answer(200, '{"success":true,"id":1}'))).toEqual({ success: true, id: 1 });
    // In the raw JSON text the inner quotes are escaped, so a backslash stands before the closing
    // quote. The search for the quoted word finds nothing, and the body is not even parsed.
    expect(expectSuccess(answer(201, '{"note":"\\"success\\" was false"}'), { success: 201 }).status).toBe(
      201,
    );
  });

  it('reads any 2xx as success where the request says so', () => {
    // 'ok' covers 200 to 299, so 202 passes and the 302 below is still a failure.
    expect(mapStandard(answer(202, '{"bet":{}}'), { success: 'ok' })).toEqual({ bet: {} });
    expect(() => mapStandard(answer(302, '{}'), { success: 'ok' })).toThrow('Request failed with status 302');
  });

  it('gives nothing for a refusal of a quiet request, but still fails on an ended session', async () => {
    // A refusal becomes undefined, so the caller can show an empty result. The 401 below must not
    // be swallowed that way, or the sign-in would never be seen to end.
    expect(answerOrNothing(answer(500, '{"message":"x"}'))).toBeUndefined();
    expect(answerOrNothing(answer(200, '{"pop":[]}'))?.text).toBe('{"pop":[]}');
    expect(endsSession(await caught(() => answerOrNothing(answer(401, ''))))).toBe(true);
    expect(() => refuseEndedSession(answer(500, ''))).not.toThrow();
    expect(endsSession(await caught(() => refuseEndedSession(answer(401, ''))))).toBe(true);
  });

  it('answers fixed texts for listed statuses and accepts listed successes', async () => {
    // The fixed text is chosen before the body is read, so what the body says makes no difference.
    expect(await failureText(() => mapStandard(answer(404, '{}'), { fixed: { 404: 'Bet not found' } }))).toBe(
      'Exception: Bet not found',
    );
    expect(mapStandard(answer(201, '{"bet":{"id":1}}'), { success: 201 })).toEqual({ bet: { id: 1 } });
    // An empty body is fine here because `expectSuccess` does not parse it; `mapStandard` would
    // fail on it as unreadable.
    expect(expectSuccess(answer(204, ''), { success: [200, 204] }).status).toBe(204);
  });

  describe('rules that reach failures without an answer', () => {
    it('rewraps own failures once, keeping the status and the ended session', async () => {
      const rules: StatusRules = { rewrap: true };
      // The same rules go to both `withRules` and `mapStandard`. The mapping rewraps the failure
      // and records it as final, and `withRules` then lets it pass; without that record the text
      // would carry a third prefix.
      const refused = await caught(() =>
        withRules(rules, async () => mapStandard(answer(422, '{"message":"Host only"}'), rules)),
      );
      expect(errorText(refused)).toBe('Exception: Exception: Host only');
      const ended = await caught(() => withRules(rules, async () => mapStandard(answer(401, ''), rules)));
      expect(errorText(ended)).toBe('Exception: Exception: Unauthorized');
      // The new exception copies the details of the one it wraps; without them a rewrapped 401
      // would no longer end the session.
      expect(endsSession(ended)).toBe(true);
      // This failure does not come from an answer, so the mapping never saw it and `withRules`
      // does the rewrapping itself.
      const own = await failureText(() =>
        withRules(rules, async () => {
          throw new AppException('Invalid amount: abc');
        }),
      );
      expect(own).toBe('Exception: Exception: Invalid amount: abc');
    });

    it('lets the pre-check offline failure through but not one of a dropped exchange', async () => {
      // The pre-check fails before any exchange starts, so the failure is not marked as a
      // transport failure and keeps its own text even under a catch-all.
      const offlineCheck = () => send(offline, { method: 'GET', path: '/feed' });
      await expect(withRules({ catchAll: 'Oops' }, offlineCheck)).rejects.toBeInstanceOf(NetworkException);
      server.use(mock.get(`${apiBaseUrl}/feed`, () => MockResponse.error()));
      // With null there is no pre-check. The dropped exchange also ends in a `NetworkException`,
      // but a marked one, and that mark is what lets `catchAll` and `noAnswer` replace its text.
      const dropped = () => send(null, { method: 'GET', path: '/feed' });
      expect(await failureText(() => withRules({ catchAll: 'Oops' }, dropped))).toBe('Exception: Oops');
      expect(await failureText(() => withRules({ noAnswer: 'Something went wrong' }, dropped))).toBe(
        'Exception: Something went wrong',
      );
    });

    it('gives the catch-all for an unreadable answer too, and leaves other rules alone', async () => {
      const rules: StatusRules = { catchAll: 'Something Went Wrong' };
      // The mapping applies the catch-all here, to an answer that did arrive; `withRules` only
      // passes the result on.
      expect(
        await failureText(() => withRules(rules, async () => mapStandard(answer(200, '<html>'), rules))),
      ).toBe('Exception: Something Went Wrong');
      // With empty rules the caught error is thrown again as it is, even when it is not one of the
      // app's own.
      await expect(withRules({}, () => Promise.reject(new TypeError('x')))).rejects.toBeInstanceOf(TypeError);
    });
  });

  it('reports upload progress only with a known total', () => {
    expect(progressFraction({ loaded: 50, total: 200 })).toBe(0.25);
    // Dividing by a total of 0 would give Infinity, which is no fraction between 0 and 1, so
    // nothing is reported.
    expect(progressFraction({ loaded: 50, total: 0 })).toBeUndefined();
    expect(progressFraction({ loaded: 50, total: undefined })).toBeUndefined();
  });
});

describe('send', () => {
  it('sends nothing when offline', async () => {
    const seen = jest.fn();
    // Catches every method and address, so any request that slipped past the pre-check would be
    // counted.
    server.use(mock.all('*', () => (seen(), MockResponse.json({}))));
    await expect(send(offline, { method: 'GET', path: '/wallet', token: 't' })).rejects.toThrow(
      'No internet connection',
    );
    expect(seen).not.toHaveBeenCalled();
  });

  it('carries the standard headers, JSON bodies and form bodies as written', async () => {
    const seen: { headers: Headers; body: string }[] = [];
    server.use(
      mock.post(`${apiBaseUrl}/echo`, async ({ request }) => {
        seen.push({ headers: request.headers, body: await request.text() });
        return new MockResponse('{"ok":true}', { status: 201 });
      }),
    );
    // No header set is named: a JSON body selects the one with the JSON content type. The form
    // request below gets the standard set, which names no content type, and the client supplies
    // the form type from the encoded body.
    const json = await send(online, {
      method: 'POST',
      path: '/echo',
      token: 'abc',
      body: { json: { amount: 500 } },
    });
    await send(online, {
      method: 'POST',
      path: '/echo',
      token: 'abc',
      body: { form: { socket_id: '1.2', channel_name: 'private-room.7' } },
    });

    // `signedIn` is true because a token that is not empty was sent.
    expect(json).toEqual({ status: 201, text: '{"ok":true}', signedIn: true });
    expect(seen[0].headers.get('authorization')).toBe('Bearer abc');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ amount: 500 });
    // Checked with `toContain`, since a charset may follow the type.
    expect(seen[1].headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    expect(seen[1].body).toBe('socket_id=1.2&channel_name=private-room.7');
  });

  it('sends multipart forms with one boundary, fields first, then the files with their names and types', async () => {
    let contentType = '';
    let parts: [string, FormDataEntryValue][] = [];
    server.use(
      mock.post(`${apiBaseUrl}/upload`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        // Spreading the form into pairs keeps the order of the parts and both "media[]" entries,
        // which a lookup by name would not show together with the text fields.
        parts = [...((await request.formData()) as unknown as Iterable<[string, FormDataEntryValue]>)];
        return MockResponse.json({});
      }),
    );
    // The 'form' header set carries the token alone. Neither it nor the client names a content
    // type for a multipart body, because only whoever writes the body knows its boundary.
    await send(online, {
      method: 'POST',
      path: '/upload',
      token: 'abc',
      headers: 'form',
      body: {
        multipart: {
          fields: { content: 'Who wins?', amount: 1000 },
          files: [
            ['media[]', { uri: 'file:///tmp/a/one.PNG', blob: new Blob(['png']) }],
            ['media[]', { uri: 'file:///tmp/b/two.mp4', blob: new Blob(['mp4']) }],
          ],
        },
      },
    });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts.map(([name]) => name)).toEqual(['content', 'amount', 'media[]', 'media[]']);
    const files = parts.slice(2).map(([, value]) => value as File);
    // The blobs were made without a type and the files without a name. Both come from the URI: its
    // last segment gives "one.PNG", and the extension, whatever its case, gives "image/png".
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['one.PNG', 'image/png'],
      ['two.mp4', 'video/mp4'],
    ]);
  });

  it('gives every request a time limit and fails past it with its own text', async () => {
    // The rejection is made at once instead of waiting 30 seconds; `isTimeout` recognises it by
    // the code ECONNABORTED, not by the message.
    const request = jest
      .spyOn(axios, 'request')
      .mockRejectedValue(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
    const failure = await send(online, { method: 'GET', path: '/slow' }).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: The server took too long to answer');
    expect(isTransportFailure(failure)).toBe(true);
    // Only the time limit passed to axios matters for this upload, so its failure is dropped.
    await send(null, { method: 'POST', path: '/up', body: { multipart: { fields: { a: 1 } } } }).catch(
      () => {},
    );
    // The plain request gets 30 seconds; the multipart one gets 120, although it holds just a text
    // field, since the kind of body decides and not the presence of files.
    expect(request.mock.calls.map(([config]) => config.timeout)).toEqual([30_000, 120_000]);
    // Puts the real client back, because the next test goes through the mock server again.
    request.mockRestore();
  });

  it('checks again at once when a request gets no answer, and never shows the library text', async () => {
    server.use(mock.get(`${apiBaseUrl}/feed`, () => MockResponse.error()));
    const forgetReachability = jest.fn();
    const answers: boolean[] = [];
    // Each connectivity question takes the next prepared answer: the first serves the pre-check,
    // the second the check after the failed exchange.
    const info: NetworkInfo = { isConnected: async () => answers.shift() ?? true, forgetReachability };
    const failureOfSend = () => send(info, { method: 'GET', path: '/feed' }).catch((error: unknown) => error);

    // Online before and after the failure, so the device is not to blame and the text names the
    // server.
    answers.push(true, true);
    expect(errorText(await failureOfSend())).toBe('Exception: Could not reach the server');
    // The connection is lost between the two checks. The second one decides, and the failure reads
    // as offline although the pre-check had passed.
    answers.push(true, false);
    expect(errorText(await failureOfSend())).toBe('No internet connection');
    // Once per failed exchange: the remembered result must be dropped before asking again, or the
    // second check could repeat an outdated yes.
    expect(forgetReachability).toHaveBeenCalledTimes(2);
  });
});
