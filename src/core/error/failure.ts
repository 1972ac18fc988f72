/** The error inside an `Err`: the text a screen may show. */
export abstract class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

/** The only kind of failure the app makes. */
export class ServerFailure extends Failure {}

/** A failure's text as a screen shows it: without the leading "Exception: " of some replies. */
export function shownFailureText(message: string): string {
  const prefix = 'Exception: ';
  return message.startsWith(prefix) ? message.slice(prefix.length) : message;
}
