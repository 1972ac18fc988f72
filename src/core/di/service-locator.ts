/** A lookup token: a class, usually an abstract one standing for an interface. */
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'lazy'; build: () => unknown; instance?: unknown }
  | { kind: 'factory'; build: () => unknown };

/**
 * The app's service registry: lazy single instances and factories looked up by type. Builders
 * look their own dependencies up when they run, so registration order never matters.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.register(token, { kind: 'lazy', build });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.register(token, { kind: 'factory', build });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Nothing is registered for ${token.name}`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!('instance' in entry)) entry.instance = entry.build();
    return entry.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether a lazy single instance of the type exists already (a lookup would not build it). */
  isBuilt(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    return entry?.kind === 'lazy' && 'instance' in entry;
  }

  /** Replaces a registration; tests use it to swap a platform adapter or a data source. */
  override<T>(token: Token<T>, build: () => T, kind: 'lazy' | 'factory' = 'lazy'): void {
    this.entries.set(token, kind === 'lazy' ? { kind, build } : { kind, build });
  }

  reset(): void {
    this.entries.clear();
  }

  private register(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is registered already`);
    this.entries.set(token, entry);
  }
}

export const sl = new ServiceLocator();
