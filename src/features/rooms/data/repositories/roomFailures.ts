import { expectSuccess, type HttpResponse, type JsonMap, type UploadFile } from '@/core/network';
import { asMap } from '@/core/network/parse';

export const JSON_CONTENT = { 'Content-Type': 'application/json' };

// Room uploads go out as plain bytes; the server decides what the file is.
export function octetStream(file: UploadFile): UploadFile {
  return { ...file, type: 'application/octet-stream' };
}

/** The object under `key`, or the whole body when the server did not wrap it. */
export function unwrap(body: JsonMap, key: string): JsonMap {
  return asMap(body[key]) ?? body;
}

/**
 * A delete answer: what is already gone (404) counts as deleted; a refusal (422) has a text of its own when
 * the server gives none.
 */
export function expectDeleted(
  response: HttpResponse,
  texts: { forbidden: string; refused: string; fallback: string },
): void {
  expectSuccess(response, {
    success: [200, 204, 404],
    fixed: { 403: texts.forbidden },
    fallbackFor: { 422: texts.refused },
    fallback: texts.fallback,
  });
}
