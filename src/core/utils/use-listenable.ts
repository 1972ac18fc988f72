import { useCallback, useSyncExternalStore } from 'react';

import type { Listenable } from './value-notifier';

/** Renders with a listenable's current value and again whenever it changes. */
export function useListenable<T>(listenable: Listenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => listenable.subscribe(onChange),
    [listenable],
  );
  const snapshot = useCallback(() => listenable.value, [listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
