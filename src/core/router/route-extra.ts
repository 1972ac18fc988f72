import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { SessionReset } from '@/core/security/session-reset';
import type { AppNavigator } from './navigator';

let pending: { location: string; value: unknown } | null = null;

// A hand-off not yet taken (a payment record, a thread) belongs to the session that made it.
SessionReset.add('route extra', () => RouteExtra.clear());

/** Hands a typed object to the page of a location that is about to be pushed. */
export const RouteExtra = {
  push(navigator: AppNavigator, location: string, value: unknown): void {
    pending = { location, value };
    navigator.push(location);
  },

  /** The object handed to this location, once; later pages of the same path get nothing. */
  take<T>(location: string): T | undefined {
    const value = RouteExtra.peek<T>(location);
    if (value !== undefined) pending = null;
    return value;
  },

  /** The object handed to this location, left handed until `release`. */
  peek<T>(location: string): T | undefined {
    if (pending === null || pending.location.split('?')[0] !== location) return undefined;
    return pending.value as T;
  },

  /** Ends the hand-off of `value` (once its page holds it). */
  release(value: unknown): void {
    if (pending?.value === value) pending = null;
  },

  /** Drops a hand-off not yet taken: it belongs to the student whose session ended. */
  clear(): void {
    pending = null;
  },
};

/**
 * The extra object of the current page, kept for the page's whole life. The hand-off ends when
 * the page is committed, not when it first renders: a page whose route chunk was still loading
 * can be rendered more than once before it shows, and each render must find the object.
 */
export function useRouteExtra<T>(): T | undefined {
  const pathname = usePathname();
  const [value] = useState(() => RouteExtra.peek<T>(pathname));
  useEffect(() => {
    if (value !== undefined) RouteExtra.release(value);
  }, [value]);
  return value;
}
