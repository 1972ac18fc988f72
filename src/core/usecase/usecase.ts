import type { Result } from './result';

/**
 * One operation of a feature: it holds its repository and forwards one call to it. Use cases are
 * called with nothing, one value, or one record of named fields.
 */
export interface UseCase<Params, T> {
  call(params: Params): Promise<Result<T>>;
}

export interface NoParamsUseCase<T> {
  call(): Promise<Result<T>>;
}
