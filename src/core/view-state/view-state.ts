import { valueEquals } from './equality';

/** What a list or detail screen draws. States compare by value. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T types the data a screen draws
export abstract class ViewState<T> {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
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
