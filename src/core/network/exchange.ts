import axios from 'axios';

/** One HTTP exchange as the request conventions hand it to the platform's client. */
export interface Exchange {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Already encoded: JSON text, form fields or a multipart form. */
  readonly body?: string | URLSearchParams | FormData;
  readonly timeoutMs: number;
  /** Bytes sent so far, and the total when the platform knows it. */
  readonly onUploadProgress?: (loaded: number, total: number | undefined) => void;
}

export interface ExchangeAnswer {
  readonly status: number;
  /** The raw body text. */
  readonly text: string;
}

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
