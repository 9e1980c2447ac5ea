// The shape both builds' clients share (exchange.ts on the device, exchange.web.ts in the browser).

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
