/** What a request's body is once encoded: JSON text, form fields, or a multipart form. */
export type ExchangeBody = string | URLSearchParams | FormData | undefined;

/** One HTTP exchange, as the transport sends it. */
export interface Exchange {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ExchangeBody;
  readonly timeoutMs: number;
  /** Bytes sent so far; `total` is absent when it is not known. */
  readonly onUploadProgress?: (event: { readonly loaded: number; readonly total?: number }) => void;
}

/** The answer: its status and its body as raw text. */
export interface Exchanged {
  readonly status: number;
  readonly text: string;
}
