/*
 * Checks that `guard` turns both outcomes of an async body into a `Result`, and that `when` passes
 * a result to the one matching handler. In the failing cases the thrown value goes through
 * `errorText`, and the text comes back as the message of a `ServerFailure`.
 */
import { ApiException } from '@/core/network/api-exception';
import { ServerFailure } from '@/core/error/failure';
import { Err, guard, Ok } from './result';

describe('guard', () => {
  it.each([
    [
      'an ApiException',
      new ApiException(500, 'error', 'Something went wrong. Try again.'),
      'Something went wrong. Try again.',
    ],
    [
      'a type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      "Cannot read properties of undefined (reading 'id')",
    ],
    ['a thrown text', 'plain text', 'plain text'],
    ['a thrown number', 42, '42'],
  ])('turns %s into an Err carrying its text', async (_label, thrown, message) => {
    const result = await guard(async () => {
      // JavaScript can throw any value, so each row's value is thrown as it is, the string and the
      // number included.
      throw thrown;
    });
    expect(result).toBeInstanceOf(Err);
    // The cast only satisfies the compiler; the `toBeInstanceOf` check above proves the class at
    // run time.
    const failure = (result as Err).failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });

  it('wraps a value in an Ok', async () => {
    const result = await guard(async () => [1, 2]);
    expect(result).toBeInstanceOf(Ok);
    expect((result as Ok<number[]>).value).toEqual([1, 2]);
  });
});

describe('Result.when', () => {
  it('runs exactly one handler and returns its result', () => {
    const onFailure = jest.fn(() => 'failed');
    const onSuccess = jest.fn((v: number) => `got ${v}`);
    expect(new Ok(3).when({ onFailure, onSuccess })).toBe('got 3');
    expect(onFailure).not.toHaveBeenCalled();
    expect(new Err<number>(new ServerFailure('nope')).when({ onFailure, onSuccess })).toBe(
      'failed',
    );
    expect(onFailure).toHaveBeenCalledWith(new ServerFailure('nope'));
    // The one call comes from the `Ok` above, so the `Err` did not reach this handler.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
