/**
 * What the HTTP client throws. Its text form is the message alone, because that message is what
 * a screen finally shows.
 */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/** No answer came: no connection, refused, reset, or no reply head within the limit. */
export const networkFailure = new ApiException(
  0,
  'network',
  'Can’t reach Velunar right now. Check your connection and try again.',
);

export const genericErrorMessage = 'Something went wrong. Try again.';

/**
 * A reply that is not UTF-8 JSON (an HTML error page, a proxy's text, a cut-off body). It stays a
 * format error rather than an `ApiException`, but its text is one a student can read; the
 * parser's own words are kept as the cause.
 */
export class ReplyFormatError extends SyntaxError {
  constructor(cause: unknown) {
    super(genericErrorMessage, { cause });
    this.name = 'ReplyFormatError';
  }

  override toString(): string {
    return this.message;
  }
}
