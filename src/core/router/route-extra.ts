import { usePathname } from 'expo-router';
import { useState } from 'react';

import type { AppNavigator } from './navigator';

let pending: { location: string; value: unknown } | null = null;

/** Hands a typed object to the page of a location that is about to be pushed. */
export const RouteExtra = {
  push(navigator: AppNavigator, location: string, value: unknown): void {
    pending = { location, value };
    navigator.push(location);
  },

  /** The object handed to this location, once; later pages of the same path get nothing. */
  take<T>(location: string): T | undefined {
    if (pending === null || pending.location.split('?')[0] !== location) return undefined;
    const { value } = pending;
    pending = null;
    return value as T;
  },
};

/** The extra object of the current page, kept for the page's whole life. */
export function useRouteExtra<T>(): T | undefined {
  const pathname = usePathname();
  const [value] = useState(() => RouteExtra.take<T>(pathname));
  return value;
}
