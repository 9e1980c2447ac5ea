/** What a failure knows besides its text. */
export interface FailureDetails {
  /** The HTTP status of the answer that failed, when there was an answer. */
  readonly status?: number;
  /**
   * The sign-in has ended: the server refused the token that a request carried (401), or no token is stored
   * where a request needs one. The session guard answers it with the forced logout, whatever the text says.
   */
  readonly sessionEnded?: boolean;
  /** The failure underneath, kept for debugging; never shown. */
  readonly cause?: unknown;
}

/**
 * The app's own failure: one optional message. Its text form is "Exception: " + message, or "Exception"
 * without one; screens strip the prefix before they show it. It carries the HTTP status when an answer
 * failed, and whether the sign-in has ended (see `endsSession`).
 */
export class AppException extends Error {
  readonly status?: number;
  readonly sessionEnded: boolean;

  constructor(message?: string, details: FailureDetails = {}) {
    super(message ?? '', details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'Exception';
    this.status = details.status;
    this.sessionEnded = details.sessionEnded ?? false;
  }

  override toString(): string {
    return this.message ? `Exception: ${this.message}` : 'Exception';
  }
}

/** The device is offline; its text form is the message alone. */
export class NetworkException extends Error {
  constructor(message = 'No internet connection') {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The text form of any failure, as screens show it (before "Exception: " is stripped). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The failure of an operation that needs the stored token when none is stored; nothing was sent. */
export function missingToken(message = 'You are not signed in'): AppException {
  return new AppException(message, { sessionEnded: true });
}

/** The status and session flag of a failure, to carry over when it is raised again under another text. */
export function failureDetails(error: unknown): FailureDetails {
  return error instanceof AppException ? { status: error.status, sessionEnded: error.sessionEnded } : {};
}

/**
 * Whether a failure means the sign-in has ended: a 401 answer to a request that carried the token, or no
 * stored token. Decided by the status, never by the text: a refusal whose message happens to hold the word
 * "Unauthorized" logs nobody out. The session guard answers such failures; screens only show them.
 */
export function endsSession(error: unknown): error is AppException {
  return error instanceof AppException && error.sessionEnded;
}
