import { valueEquals } from './equality';

type Listener<S> = (state: S) => void;

/**
 * A state holder: it owns one immutable state, emits new ones and tells its subscribers.
 * Emitting a state equal by value to the current one does nothing; after `close` nothing is
 * emitted any more.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Releases what the holder keeps; subclasses free their own resources and call super. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
