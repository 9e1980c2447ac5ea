import { AppException, BetValidationException } from '@/core/errors';
import {
  messageOrFallback,
  parseJson,
  parseObject,
  type HttpResponse,
  type JsonMap,
  type UploadFile,
} from '@/core/network';
import { asMap } from '@/core/network/parse';

export const JSON_CONTENT = { 'Content-Type': 'application/json' };

// Room uploads go out as plain bytes; the server decides what the file is.
export function octetStream(file: UploadFile): UploadFile {
  return { ...file, type: 'application/octet-stream' };
}

export interface FailureRules {
  /** Statuses answered with a fixed text whatever the body says. */
  readonly fixed?: Readonly<Record<number, string>>;
  /** 422 carries per-field errors. */
  readonly validation?: boolean;
  /** The text when the body has no "message". */
  readonly fallback?: string;
  /** Unreadable bodies give the fallback too, instead of the parser's error. */
  readonly lenient?: boolean;
}

function failure(response: HttpResponse, rules: FailureRules): Error {
  if (response.status === 401) return new AppException('Unauthorized');
  const fixed = rules.fixed?.[response.status];
  if (fixed !== undefined) return new AppException(fixed);
  if (rules.validation && response.status === 422)
    return new BetValidationException(parseJson(response.text));
  if (rules.lenient) return new AppException(messageOrFallback(response, rules.fallback ?? ''));
  const message = parseObject(response.text).message;
  return new AppException(message === undefined || message === null ? rules.fallback : String(message));
}

export function expect(
  response: HttpResponse,
  success: readonly number[],
  rules: FailureRules,
): HttpResponse {
  if (success.includes(response.status)) return response;
  throw failure(response, rules);
}

/** The object under `key`, or the whole body when the server did not wrap it. */
export function unwrap(body: JsonMap, key: string): JsonMap {
  return asMap(body[key]) ?? body;
}

/** A delete answer: what is already gone counts as deleted. */
export function expectDeleted(
  response: HttpResponse,
  texts: { forbidden: string; refused: string; fallback: string },
): void {
  const { status } = response;
  if (status === 200 || status === 204 || status === 404) return;
  if (status === 401) throw new AppException('Unauthorized');
  if (status === 403) throw new AppException(texts.forbidden);
  if (status === 422) throw new AppException(messageOrFallback(response, texts.refused));
  throw new AppException(messageOrFallback(response, texts.fallback));
}
