import { ViewData, ViewLoading, type ViewState } from './view-state';

type Listener = () => void;

/** A test of the stored value's type, so `initial` can tell data of another type apart. */
export type TypeCheck<T> = (value: unknown) => value is T;

const data = new Map<string, unknown>();
const listeners = new Map<string, Set<Listener>>();

/**
 * The process-wide memory of the last data shown under a few screen keys ("home", "explore",
 * "for_you", "support"). Only `remove` wakes a key's listeners; `clear` keeps them silent.
 */
export const ViewCache = {
  onClear: null as (() => void) | null,

  initial<T>(key: string, isT: TypeCheck<T>): ViewState<T> {
    if (data.has(key)) {
      const value = data.get(key);
      if (isT(value)) return new ViewData(value);
    }
    return new ViewLoading<T>();
  },

  put<T>(key: string, value: T): T {
    data.set(key, value);
    return value;
  },

  remove(key: string): void {
    data.delete(key);
    const pass = [...(listeners.get(key) ?? [])];
    for (const callback of pass) callback();
  },

  listen(key: string, callback: Listener): () => void {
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
