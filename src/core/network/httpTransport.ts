import axios from 'axios';

import type { Exchange, Exchanged } from './exchangeTypes';

export type { Exchange, ExchangeBody, Exchanged } from './exchangeTypes';

/** Whether a failed exchange ran past its time limit. */
export function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/**
 * One HTTP exchange through the HTTP client. Every status is an answer; only an exchange without one
 * (no connection, a broken exchange, the time limit) fails.
 */
export async function exchange(request: Exchange): Promise<Exchanged> {
  const { body } = request;
  const response = await axios.request<string>({
    method: request.method,
    url: request.url,
    headers: {
      ...request.headers,
      // Let the platform write the multipart content type itself, with its boundary; and keep the HTTP
      // client from giving a request without body a form content type of its own.
      ...(body instanceof FormData || (body === undefined && !('Content-Type' in request.headers))
        ? { 'Content-Type': false }
        : {}),
    },
    data: body,
    responseType: 'text',
    // Keep the raw text: each request decides how (and whether) to read it.
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
    timeout: request.timeoutMs,
    onUploadProgress: request.onUploadProgress
      ? (event) => request.onUploadProgress?.({ loaded: event.loaded, total: event.total })
      : undefined,
  });
  const raw: unknown = response.data;
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : JSON.stringify(raw);
  return { status: response.status, text };
}
