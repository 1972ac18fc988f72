import { ViewData, ViewLoading, type ViewState } from './view-state';

type Listener = () => void;

/** A test of the stored value's type, so `initial` can tell data of another type apart. */
export type TypeCheck<T> = (value: unknown) => value is T;

/** The screens whose last data is kept; no other key can be stored, removed or listened to. */
export const ViewCacheKeys = {
  home: 'home',
  explore: 'explore',
  forYou: 'for_you',
  support: 'support',
} as const;

export type ViewCacheKey = (typeof ViewCacheKeys)[keyof typeof ViewCacheKeys];

const data = new Map<ViewCacheKey, unknown>();
const listeners = new Map<ViewCacheKey, Set<Listener>>();
let generation = 0;

/**
 * The process-wide memory of the last data shown under a few screen keys (`ViewCacheKeys`). Only
 * `remove` wakes a key's listeners; `clear` keeps them silent.
 */
export const ViewCache = {
  onClear: null as (() => void) | null,

  /**
   * Which clearing the cache is in: a load takes it before it asks and hands it to `put`, so a
   * reply that arrives after a sign-out is not kept for whoever signs in next.
   */
  stamp(): number {
    return generation;
  },

  initial<T>(key: ViewCacheKey, isT: TypeCheck<T>): ViewState<T> {
    if (data.has(key)) {
      const value = data.get(key);
      if (isT(value)) return new ViewData(value);
    }
    return new ViewLoading<T>();
  },

  /** Stores the value (unless `since`, a `stamp`, is from before the last clearing) and gives it. */
  put<T>(key: ViewCacheKey, value: T, since: number = generation): T {
    if (since === generation) data.set(key, value);
    return value;
  },

  remove(key: ViewCacheKey): void {
    data.delete(key);
    const pass = [...(listeners.get(key) ?? [])];
    for (const callback of pass) callback();
  },

  listen(key: ViewCacheKey, callback: Listener): () => void {
    let set = listeners.get(key);
    if (!set) {
      set = new Set();
      listeners.set(key, set);
    }
    set.add(callback);
    const owner = set;
    return () => {
      owner.delete(callback);
    };
  },

  clear(): void {
    generation += 1;
    data.clear();
    ViewCache.onClear?.();
  },

  /** Test support: forget data, listeners and the hook. */
  resetForTests(): void {
    data.clear();
    listeners.clear();
    ViewCache.onClear = null;
  },
};
