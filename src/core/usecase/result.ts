import { errorText } from '@/core/error/error-text';
import { Failure, ServerFailure } from '@/core/error/failure';

export interface ResultHandlers<T, R> {
  onFailure: (failure: Failure) => R;
  onSuccess: (value: T) => R;
}

/** The outcome of every repository call: an `Ok` with a value or an `Err` with a `Failure`. */
export abstract class Result<T> {
  abstract when<R>(handlers: ResultHandlers<T, R>): R;
}

export class Ok<T> extends Result<T> {
  constructor(readonly value: T) {
    super();
  }

  when<R>({ onSuccess }: ResultHandlers<T, R>): R {
    return onSuccess(this.value);
  }
}

export class Err<T = never> extends Result<T> {
  constructor(readonly failure: Failure) {
    super();
  }

  when<R>({ onFailure }: ResultHandlers<T, R>): R {
    return onFailure(this.failure);
  }
}

/** Runs `body` and never throws: its value becomes an `Ok`, anything thrown an `Err`. */
export async function guard<T>(body: () => Promise<T>): Promise<Result<T>> {
  try {
    return new Ok(await body());
  } catch (thrown) {
    return new Err<T>(new ServerFailure(errorText(thrown)));
  }
}
