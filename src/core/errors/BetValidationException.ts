/** A bet request that the server's validation rejected (status 422), with its per-field messages. */
export class BetValidationException extends Error {
  readonly errors: Readonly<Record<string, readonly string[]>>;

  /** Built from the decoded 422 body; a body of the wrong shape fails here, and that failure reaches the caller. */
  constructor(body: unknown) {
    const object = body as Record<string, unknown> | null;
    if (object === null || typeof object !== 'object' || Array.isArray(object)) {
      throw new TypeError('A validation answer must be a JSON object');
    }
    const message = object.message ?? 'Validation failed';
    if (typeof message !== 'string') throw new TypeError('"message" of a validation answer must be a text');
    const rawErrors = object.errors ?? {};
    if (typeof rawErrors !== 'object' || rawErrors === null || Array.isArray(rawErrors)) {
      throw new TypeError('"errors" of a validation answer must be an object');
    }
    const errors: Record<string, string[]> = {};
    for (const [field, list] of Object.entries(rawErrors as Record<string, unknown>)) {
      if (!Array.isArray(list) || list.some((item) => typeof item !== 'string')) {
        throw new TypeError(`"errors.${field}" of a validation answer must be a list of texts`);
      }
      errors[field] = [...(list as string[])];
    }
    super(message);
    this.name = 'BetValidationException';
    this.errors = errors;
  }

  /** The first message for the invite-code field, if any. */
  errorFor(): string | undefined {
    return this.errors.code?.[0];
  }

  /** What a screen shows: the first message of the first field, else the message. */
  displayMessage(): string {
    for (const list of Object.values(this.errors)) {
      if (list.length > 0) return list[0];
    }
    return this.message;
  }

  override toString(): string {
    return this.message;
  }
}
