import axios from 'axios';

import type { Exchange, ExchangeAnswer } from './exchange.types';

export type { Exchange, ExchangeAnswer } from './exchange.types';

/**
 * Sends one exchange through axios and answers whatever status came back. It rejects only when no answer came
 * at all; `isTimeout` tells the time limit apart from other such failures.
 */
export async function exchange(request: Exchange): Promise<ExchangeAnswer> {
  const { body, headers } = request;
  const response = await axios.request<string>({
    method: request.method,
    url: request.url,
    headers: {
      ...headers,
      // Let the platform write the multipart content type itself, with its boundary; and keep the HTTP client
      // from giving a request without body a form content type of its own.
      ...(body instanceof FormData || (body === undefined && !('Content-Type' in headers))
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
      ? (event) => request.onUploadProgress?.(event.loaded, event.total)
      : undefined,
  });
  const raw: unknown = response.data;
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : JSON.stringify(raw);
  return { status: response.status, text };
}

export function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}
