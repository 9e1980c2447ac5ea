import { earlyOr } from './earlyAnswers';
import type { Exchange, ExchangeAnswer } from './exchange.types';

export type { Exchange, ExchangeAnswer } from './exchange.types';

/** What the browser build's client sends when a request names no accept header, as the native client does. */
export const defaultAccept = 'application/json, text/plain, */*';

class ExchangeTimeout extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
  }
}

/**
 * The browser's own client: one XMLHttpRequest, which reports upload progress as the native client does,
 * without an HTTP library in the start bundle. Every status is an answer; only an exchange that got none (no
 * connection, a refused cross-origin answer, the time limit) rejects. The page may already hold the answer to
 * exactly this request, sent before the app's code arrived (earlyAnswers.ts); it is then taken instead.
 */
export function exchange(request: Exchange): Promise<ExchangeAnswer> {
  return earlyOr(request, () => send(request));
}

function send(request: Exchange): Promise<ExchangeAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), request.url, true);
    xhr.responseType = 'text';
    xhr.timeout = request.timeoutMs;
    let hasAccept = false;
    for (const [name, value] of Object.entries(request.headers)) {
      // The browser writes a multipart form's content type itself, with its boundary.
      if (request.body instanceof FormData && name.toLowerCase() === 'content-type') continue;
      if (name.toLowerCase() === 'accept') hasAccept = true;
      xhr.setRequestHeader(name, value);
    }
    if (!hasAccept) xhr.setRequestHeader('Accept', defaultAccept);
    const onProgress = request.onUploadProgress;
    if (onProgress && request.body !== undefined) {
      xhr.upload.onprogress = (event) =>
        onProgress(event.loaded, event.lengthComputable ? event.total : undefined);
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new ExchangeTimeout(request.timeoutMs));
    xhr.send(request.body ?? null);
  });
}

export function isTimeout(error: unknown): boolean {
  return error instanceof ExchangeTimeout;
}
