/** The error inside an `Err`: the text a screen may show. */
export abstract class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

/** The only kind of failure the app makes. */
export class ServerFailure extends Failure {}
