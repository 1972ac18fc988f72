import { valueEquals } from './equality';

/** What a list or detail screen draws. States compare by value. */
export abstract class ViewState<T> {
  // Keeps the type parameter part of the structural type so that states of different data
  // types do not pass for each other in TypeScript. A method, not a declared field: Babel's
  // transform rejects `declare` fields, and a method adds no property to compare.
  protected dataType(): T | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /**
   * Whether this is loaded data, keeping the data type: `instanceof ViewData` alone narrows to
   * `ViewData<any>`.
   */
  isData(): this is ViewData<T> {
    return this instanceof ViewData;
  }
}

export class ViewLoading<T = never> extends ViewState<T> {}

export class ViewEmpty<T = never> extends ViewState<T> {}

export class ViewData<T> extends ViewState<T> {
  readonly refreshing: boolean;

  constructor(
    readonly data: T,
    { refreshing = false }: { refreshing?: boolean } = {},
  ) {
    super();
    this.refreshing = refreshing;
  }
}

export class ViewFailure<T = never> extends ViewState<T> {
  constructor(readonly message: string) {
    super();
  }
}
