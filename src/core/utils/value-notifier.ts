/** A value that can be read now and watched for changes (fits `useSyncExternalStore`). */
export interface Listenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** A holder of one value that tells its listeners whenever a new value is set. */
export class ValueNotifier<T> implements Listenable<T> {
  private current: T;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  /** Assigns `value`: a notifier held in component state is set through this call. */
  set(next: T): void {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; later values are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
