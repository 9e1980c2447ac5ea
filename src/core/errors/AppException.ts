/**
 * The app's own failure: one optional message. Its text form is "Exception: " + message, or "Exception"
 * without one; screens strip the prefix before they show it and look for "Unauthorized" in it.
 */
export class AppException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'Exception';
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

/** Whether a failure means the sign-in has ended and the screen must log the user out. */
export function isUnauthorized(error: unknown): boolean {
  return errorText(error).includes('Unauthorized');
}
