import { Platform } from 'react-native';

import { apiBaseUrl } from '@/core/config';
import {
  AppException,
  BetValidationException,
  NetworkException,
  errorText,
  failureDetails,
  type FailureDetails,
} from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';

import { exchange, isTimeout, type ExchangeAnswer } from './exchange';
import { fileNameOf, lookupMimeType } from './mime';
import { checkConnection, type NetworkInfo } from './NetworkInfo';
import { type JsonMap } from './parse';
import { reasonPhrase } from './reasonPhrases';

// ----- Addresses --------------------------------------------------------------------------------------------

/** A path segment taken from outside text, percent-encoded so it stays one segment. */
export interface EncodedSegment {
  readonly encoded: string;
}

export function segment(text: string): EncodedSegment {
  return { encoded: encodeURIComponent(text) };
}

/** An id joined into a path must be a decimal integer; anything else never reaches the server. */
export function idSegment(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  throw new AppException('Invalid id');
}

/**
 * Builds an API path: `apiPath\`/bets/${betId}/comments\``. Interpolated numbers and texts must be decimal
 * integers (ids); other outside text goes in through `segment()`, which encodes it.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: (number | string | EncodedSegment)[]
): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += typeof value === 'object' ? value.encoded : idSegment(value);
    path += strings[index + 1];
  });
  return path;
}

export type QueryValue = string | number | boolean | null | undefined;

/** The full address: base, path, and the query values in insertion order, absent ones left out. */
export function buildUrl(path: string, query?: Record<string, QueryValue>, base = apiBaseUrl): string {
  const url = base + path;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

// ----- Bodies -----------------------------------------------------------------------------------------------

/** A file to upload: a local URI on the device, or a Blob (web, tests). */
export interface UploadFile {
  readonly uri: string;
  /** Defaults to the last segment of `uri`. */
  readonly name?: string;
  /** Defaults to the type looked up from the name's extension. */
  readonly type?: string;
  readonly blob?: Blob;
}

export type MultipartFieldValue = string | number | boolean | null | undefined;

export interface MultipartBody {
  /** Text fields in order; a list of pairs lets one name repeat ("delete_media_ids[]"). */
  readonly fields?: Record<string, MultipartFieldValue> | readonly (readonly [string, MultipartFieldValue])[];
  /** Field name and file, in order; one field name may repeat ("media[]"). */
  readonly files?: readonly (readonly [string, UploadFile])[];
  /** Whether file parts carry their content type. */
  readonly fileContentType?: boolean;
}

export type RequestBody =
  | { readonly json: unknown }
  | { readonly form: Record<string, string | number | boolean | null | undefined> }
  | { readonly multipart: MultipartBody };

/** Which headers a request carries; "standard" is accept JSON plus the bearer token. */
export type HeaderSet = 'standard' | 'json' | 'form' | 'formWithAccept' | 'none';

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly path: string;
  readonly query?: Record<string, QueryValue>;
  /** A full address instead of apiBaseUrl + path (rare). */
  readonly url?: string;
  readonly token?: string;
  readonly headers?: HeaderSet;
  /** Extra headers, e.g. a different accept header. */
  readonly extraHeaders?: Record<string, string>;
  readonly body?: RequestBody;
  /** Upload progress as a fraction 0..1; reports with an unknown total are dropped. */
  readonly onProgress?: (fraction: number) => void;
}

export interface HttpResponse {
  readonly status: number;
  /** The raw body text. */
  readonly text: string;
  /**
   * Whether the request carried a bearer token; a 401 then means the sign-in has ended. Unknown (answers
   * built by hand) counts as carried.
   */
  readonly signedIn?: boolean;
}

function headersFor(request: HttpRequest): Record<string, string> {
  const bearer: Record<string, string> =
    request.token !== undefined ? { Authorization: `Bearer ${request.token}` } : {};
  const accept = { Accept: 'application/json' };
  let headers: Record<string, string>;
  switch (request.headers ?? (request.body && 'json' in request.body ? 'json' : 'standard')) {
    case 'json':
      headers = { ...accept, ...bearer, 'Content-Type': 'application/json' };
      break;
    case 'form':
      headers = { ...bearer };
      break;
    case 'formWithAccept':
    case 'standard':
      headers = { ...accept, ...bearer };
      break;
    case 'none':
      headers = {};
      break;
  }
  return { ...headers, ...request.extraHeaders };
}

async function appendFile(form: FormData, field: string, file: UploadFile, withType: boolean): Promise<void> {
  const name = file.name ?? fileNameOf(file.uri);
  const type = (file.type ?? lookupMimeType(name)).toLowerCase();
  if (file.blob) {
    form.append(field, withType ? new Blob([file.blob], { type }) : file.blob, name);
  } else if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, withType ? new Blob([blob], { type }) : blob, name);
  } else {
    // React Native's FormData streams a local file from its URI.
    form.append(field, { uri: file.uri, name, type: withType ? type : 'application/octet-stream' } as never);
  }
}

async function encodeBody(
  body: RequestBody | undefined,
): Promise<string | URLSearchParams | FormData | undefined> {
  if (!body) return undefined;
  if ('json' in body) return JSON.stringify(body.json);
  if ('form' in body) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(body.form)) {
      if (value !== undefined && value !== null) params.append(key, String(value));
    }
    return params;
  }
  const form = new FormData();
  const fields = body.multipart.fields ?? {};
  for (const [key, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
    if (value !== undefined && value !== null) form.append(key, String(value));
  }
  for (const [field, file] of body.multipart.files ?? []) {
    await appendFile(form, field, file, body.multipart.fileContentType ?? true);
  }
  return form;
}

/** Adapts the HTTP client's progress report to the 0..1 fraction that callers receive. */
export function progressFraction(event: { loaded: number; total?: number }): number | undefined {
  return event.total !== undefined && event.total > 0 ? event.loaded / event.total : undefined;
}

/** How long a request may take before it fails with `requestTimedOut`; uploads carry files and get longer. */
export const requestTimeLimitMs = 30_000;
export const uploadTimeLimitMs = 120_000;

export const requestTimedOut = 'The server took too long to answer';
export const serverUnreachable = 'Could not reach the server';

const transportFailures = new WeakSet<object>();

/**
 * Whether a failure means that no answer came at all (no connection, a broken exchange, the time limit),
 * as opposed to an answer that said no.
 */
export function isTransportFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && transportFailures.has(error);
}

/**
 * What a request that got no answer fails with: never the HTTP library's own text. Past the time limit, a
 * clear text; otherwise the connection is checked again at once (a positive probe may be a few seconds old),
 * and an offline device reads "No internet connection". Clients without the pre-check cannot ask, and read it
 * too: with no answer at all that is the likeliest cause.
 */
async function transportFailure(networkInfo: NetworkInfo | null, error: unknown): Promise<Error> {
  let failure: Error;
  if (isTimeout(error)) {
    failure = new AppException(requestTimedOut);
  } else if (networkInfo) {
    networkInfo.forgetReachability?.();
    const online = await networkInfo.isConnected().catch(() => false);
    failure = online ? new AppException(serverUnreachable) : new NetworkException();
  } else {
    failure = new NetworkException();
  }
  transportFailures.add(failure);
  return failure;
}

/**
 * Sends one request: the connectivity pre-check first (unless `networkInfo` is null for the clients that do
 * not check), then exactly one HTTP exchange within the time limit. No retry, no cache. Every status comes
 * back; the caller maps it. An exchange without an answer fails as `transportFailure` says.
 */
export async function send(networkInfo: NetworkInfo | null, request: HttpRequest): Promise<HttpResponse> {
  if (networkInfo) await checkConnection(networkInfo);
  const data = await encodeBody(request.body);
  const headers = headersFor(request);
  let response: ExchangeAnswer;
  try {
    response = await exchange({
      method: request.method,
      url: request.url ?? buildUrl(request.path, request.query),
      headers,
      body: data,
      timeoutMs: request.body && 'multipart' in request.body ? uploadTimeLimitMs : requestTimeLimitMs,
      onUploadProgress: request.onProgress
        ? (loaded, total) => {
            const fraction = progressFraction({ loaded, total });
            if (fraction !== undefined) request.onProgress?.(fraction);
          }
        : undefined,
    });
  } catch (error) {
    throw await transportFailure(networkInfo, error);
  }
  return {
    status: response.status,
    text: response.text,
    signedIn: request.token !== undefined && request.token !== '',
  };
}

// ----- Status mapping ---------------------------------------------------------------------------------------

/** Parses a body as JSON; an empty or malformed body raises the parser's error (see `readAnswer`). */
export function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** Parses a body that must be a JSON object. */
export function parseObject(text: string): JsonMap {
  const value = parseJson(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('Expected a JSON object in the response');
  }
  return value as JsonMap;
}

/** The text of a failure that neither the server nor the request's rules name more closely. */
export const somethingWentWrong = 'Something went wrong';

/** The text of a success answer whose body is not what the request reads. */
export const unreadableAnswer = "Could not read the server's answer";

/**
 * How one request reads its answers, as data. Every failure carries its status; a 401 answer to a request
 * that carried the token also ends the session (see `endsSession`), whatever text it shows, and is handed to
 * the session guard. The text is found in this order: the fixed text of the status; for a 401 "Unauthorized"
 * (unless `own401Text`); for a 422 with `validation`, the per-field errors; then the body's text (`message`),
 * else the fallback, else the status's reason phrase ("Not Found"), with `prefix` put before it. A failure
 * body that cannot be read (an HTML page, nothing at all) is a body without a message: it never fails with
 * the parser's error; a success body that cannot be read fails as `readAnswer` says, and so do per-field
 * errors of the wrong shape. A success status whose body says `"success": false` is a refusal too: its
 * text, else the fallback, else "Something went wrong". `catchAll` and `rewrap` then apply to every failure;
 * under `withRules` they (and `noAnswer`) also reach the failures that came without an answer.
 */
export interface StatusRules {
  /** The success statuses, compared exactly: 200 unless a request says otherwise; 'ok' is any 2xx. */
  readonly success?: number | readonly number[] | 'ok';
  /** Statuses answered with a fixed text instead of the body's message. */
  readonly fixed?: Readonly<Record<number, string>>;
  /** The text when the body gives none, before the status's own. */
  readonly fallback?: string;
  /** Per status, the text when the body gives none, in place of `fallback`. */
  readonly fallbackFor?: Readonly<Record<number, string>>;
  /**
   * Where the body's text is: its "message" (the default); the first message of the first field under
   * "errors", then "message" ('fieldErrors'); or nowhere, so every such failure reads the fallback ('none').
   */
  readonly message?: 'message' | 'fieldErrors' | 'none';
  /** Only these statuses read the body's text; every other failure reads the fallback. */
  readonly messageOnly?: readonly number[];
  /** A 422 answer is a `BetValidationException` with the per-field errors of its body. */
  readonly validation?: boolean;
  /**
   * A 401 reads like any other failure (its fixed text, the body's, the fallback) instead of "Unauthorized".
   * It still ends the session when the request carried the token.
   */
  readonly own401Text?: boolean;
  /** Put before the server's text with `separator` (": " unless given); without a server text, alone. */
  readonly prefix?: string;
  readonly separator?: string;
  /** One text for every failure after the pre-check: refusals, no answer, an answer that cannot be read. */
  readonly catchAll?: string;
  /** The text of a request that got no answer at all, in place of the transport's own. */
  readonly noAnswer?: string;
  /**
   * Every failure after the pre-check is raised again carrying the caught one's text form, so an own failure
   * reads "Exception: Exception: M" (the toast strips both prefixes).
   */
  readonly rewrap?: boolean;
}

export function isSuccess(status: number, success: StatusRules['success'] = 200): boolean {
  if (success === 'ok') return status >= 200 && status < 300;
  return typeof success === 'number' ? status === success : success.includes(status);
}

/** The text form of a JSON value as the server's messages are shown: lists as "[a, b]", objects as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The body as a JSON object, or nothing when it is not one (empty, HTML, a list). */
function readBody(text: string): JsonMap | undefined {
  try {
    const value = parseJson(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonMap)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The body's "message" as text, or no message when it is missing or null. */
function messageOf(body: JsonMap | undefined): string | undefined {
  const message = body?.message;
  return message === undefined || message === null ? undefined : textOf(message);
}

/**
 * The first field under "errors": its first message when it holds a list with one, else the field itself as
 * text (an empty list reads "[]"); nothing when the body has no such field.
 */
function firstFieldError(body: JsonMap | undefined): string | undefined {
  const errors = body?.errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  const lists = Object.values(errors as JsonMap);
  if (lists.length === 0) return undefined;
  const first = lists[0];
  return Array.isArray(first) && first.length > 0 ? textOf(first[0]) : textOf(first);
}

/** The server's own text of a failed answer, where the request's rules look for one. */
function serverText(status: number, body: JsonMap | undefined, rules: StatusRules): string | undefined {
  const reading =
    rules.messageOnly && !rules.messageOnly.includes(status) ? 'none' : (rules.message ?? 'message');
  if (reading === 'none') return undefined;
  return reading === 'fieldErrors' ? (firstFieldError(body) ?? messageOf(body)) : messageOf(body);
}

/** The server's text under the request's prefix, else the status's fallback or the fallback, else `otherwise`. */
function failureText(status: number, own: string | undefined, rules: StatusRules, otherwise: string): string {
  if (rules.prefix !== undefined)
    return own ? `${rules.prefix}${rules.separator ?? ': '}${own}` : rules.prefix;
  return own ?? rules.fallbackFor?.[status] ?? rules.fallback ?? otherwise;
}

/** Whether a 401 of this answer means the token it carried is no longer taken. */
function endedSession(response: HttpResponse): boolean {
  return response.status === 401 && response.signedIn !== false;
}

function refusal(response: HttpResponse, rules: StatusRules): Error {
  const { status } = response;
  const details: FailureDetails = { status, sessionEnded: endedSession(response) };
  const fixed = rules.fixed?.[status];
  if (fixed !== undefined) return new AppException(fixed, details);
  if (status === 401 && !rules.own401Text) return new AppException('Unauthorized', details);
  const body = readBody(response.text);
  if (rules.validation && status === 422 && body) {
    try {
      return new BetValidationException(body);
    } catch (error) {
      // Per-field errors of the wrong shape: as unreadable as a success body that is not what it should be.
      return new AppException(unreadableAnswer, { ...details, cause: error });
    }
  }
  const text = failureText(status, serverText(status, body, rules), rules, reasonPhrase(status));
  return new AppException(text, details);
}

// The failures built from an answer, already in their final form: `withRules` passes them on unchanged.
const answerFailures = new WeakSet<object>();

/** Puts a failure of an answer into its final form and hands it to the session guard. */
function settled(failure: Error, rules: StatusRules): Error {
  let final = failure;
  const details = { ...failureDetails(failure), cause: failure };
  if (rules.catchAll !== undefined) final = new AppException(rules.catchAll, details);
  else if (rules.rewrap) final = new AppException(errorText(failure), details);
  answerFailures.add(final);
  sessionGuard.report(final);
  return final;
}

/** The app's own failures, which already say what a person should read. */
function isOwnFailure(error: unknown): boolean {
  return (
    error instanceof AppException ||
    error instanceof NetworkException ||
    error instanceof BetValidationException
  );
}

/**
 * Reads the body of an answer that the status mapping let through. Whatever the reading throws besides the
 * app's own failures (the parser's error for an HTML page or an empty body, a type error for `null`, a list
 * where an object is due, or a record without a field it needs) becomes one plain failure, `unreadableAnswer`,
 * with the answer's status and the reader's error as its cause: those texts help whoever debugs, not the
 * person holding the phone. The request's `catchAll` and `rewrap` apply to it as to every failure.
 */
export function readAnswer<T>(response: HttpResponse, read: (text: string) => T, rules: StatusRules = {}): T {
  try {
    return read(response.text);
  } catch (error) {
    if (isOwnFailure(error)) throw error;
    throw settled(new AppException(unreadableAnswer, { status: response.status, cause: error }), rules);
  }
}

/** The failure a non-success answer stands for, by the request's rules (see `StatusRules`). */
export function failureOf(response: HttpResponse, rules: StatusRules = {}): Error {
  return settled(refusal(response, rules), rules);
}

/** Fails when a success answer's body says that it failed ("success": false). */
function refuseFailedBody(response: HttpResponse, body: JsonMap | undefined, rules: StatusRules): void {
  if (body?.success !== false) return;
  const own = serverText(response.status, body, rules);
  const text = failureText(response.status, own, rules, somethingWentWrong);
  throw settled(new AppException(text, { status: response.status }), rules);
}

/**
 * The standard mapping: success gives the parsed body (a JSON object), or what `read` makes of it; any other
 * status fails by the rules (401 "Unauthorized", a fixed status its text, anything else the body's "message").
 * A success body that is no object, or that `read` cannot read, fails as `readAnswer` says.
 */
export function mapStandard(response: HttpResponse, rules?: StatusRules): JsonMap;
export function mapStandard<T>(response: HttpResponse, rules: StatusRules, read: (body: JsonMap) => T): T;
export function mapStandard<T>(
  response: HttpResponse,
  rules: StatusRules = {},
  read?: (body: JsonMap) => T,
): JsonMap | T {
  if (!isSuccess(response.status, rules.success)) throw failureOf(response, rules);
  const body = readAnswer(response, parseObject, rules);
  refuseFailedBody(response, body, rules);
  return read ? readAnswer(response, () => read(body), rules) : body;
}

/** Like mapStandard, but success returns the raw response for requests whose answer is not an object. */
export function expectSuccess(response: HttpResponse, rules: StatusRules = {}): HttpResponse {
  if (!isSuccess(response.status, rules.success)) throw failureOf(response, rules);
  // Only a body that names "success" can say it failed; the others are not parsed here.
  if (response.text.includes('"success"')) refuseFailedBody(response, readBody(response.text), rules);
  return response;
}

/**
 * For a request whose answer is not looked at (any status counts as done): only an answer that ended the
 * session fails, so the sign-in still ends when the server refuses the token.
 */
export function refuseEndedSession(response: HttpResponse, rules: StatusRules = {}): void {
  if (endedSession(response)) throw failureOf(response, rules);
}

/**
 * For a request whose refusals give an empty result rather than a failure: the answer on success, nothing on
 * any other status, except an answer that ended the session, which fails as everywhere.
 */
export function answerOrNothing(response: HttpResponse, rules: StatusRules = {}): HttpResponse | undefined {
  if (isSuccess(response.status, rules.success)) return expectSuccess(response, rules);
  refuseEndedSession(response, rules);
  return undefined;
}

/**
 * Runs a request under the rules that also reach the failures without an answer: `catchAll`, `noAnswer`
 * and `rewrap`. The pre-check's own offline failure passes as it is ("No internet connection"), and so do
 * the failures of answers, which the mapping already put into their final form.
 */
export async function withRules<T>(rules: StatusRules, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (typeof error === 'object' && error !== null && answerFailures.has(error)) throw error;
    if (error instanceof NetworkException && !isTransportFailure(error)) throw error;
    if (rules.catchAll !== undefined) throw new AppException(rules.catchAll, { cause: error });
    if (rules.noAnswer !== undefined && isTransportFailure(error)) {
      throw new AppException(rules.noAnswer, { cause: error });
    }
    if (rules.rewrap) throw new AppException(errorText(error), { ...failureDetails(error), cause: error });
    throw error;
  }
}
