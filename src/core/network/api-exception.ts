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
