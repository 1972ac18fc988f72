import { useCallback, useSyncExternalStore } from 'react';

/** A value that can be read now and watched for changes; what the viewers' hooks hand over. */
export interface Listenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** Renders with the listenable's current value and again whenever it changes. */
export function useListenable<T>(listenable: Listenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => listenable.subscribe(() => onChange()),
    [listenable],
  );
  const snapshot = useCallback(() => listenable.value, [listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
