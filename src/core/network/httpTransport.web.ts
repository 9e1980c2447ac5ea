import type { Exchange, Exchanged } from './exchangeTypes';

export type { Exchange, ExchangeBody, Exchanged } from './exchangeTypes';

// What the browser build's exchanges send when a request names no accept header: the same as on a device,
// so the server answers both alike.
const defaultAccept = 'application/json, text/plain, */*';

const timedOut = new WeakSet<object>();

/** Whether a failed exchange ran past its time limit. */
export function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && timedOut.has(error);
}

/**
 * One HTTP exchange through the browser's XMLHttpRequest, which keeps the start free of an HTTP client
 * library. Every status is an answer; only an exchange without one (no connection, a broken exchange, the
 * time limit) fails. The browser writes the content type of form fields and of a multipart form (with its
 * boundary) itself.
 */
export function exchange(request: Exchange): Promise<Exchanged> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), request.url, true);
    xhr.timeout = request.timeoutMs;
    xhr.responseType = 'text';
    const headers = Object.entries(request.headers);
    if (!headers.some(([name]) => name.toLowerCase() === 'accept'))
      xhr.setRequestHeader('Accept', defaultAccept);
    for (const [name, value] of headers) {
      if (name.toLowerCase() === 'content-type' && request.body instanceof FormData) continue;
      xhr.setRequestHeader(name, value);
    }
    const { onUploadProgress } = request;
    // Only with a listener: one on the upload makes the browser ask the server first (a preflight).
    if (onUploadProgress) {
      xhr.upload.onprogress = (event) =>
        onUploadProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new Error('Network Error'));
    xhr.onabort = () => reject(new Error('Request aborted'));
    xhr.ontimeout = () => {
      const error = new Error(`timeout of ${request.timeoutMs}ms exceeded`);
      timedOut.add(error);
      reject(error);
    };
    xhr.send(request.body ?? null);
  });
}
