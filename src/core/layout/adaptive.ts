import { useLayoutWidth } from './layout-metrics';
import { isWideWidth } from './metrics';

/** Whether the screen, as the current layout sees it, is wide (840 logical pixels and more). */
export function useIsWide(): boolean {
  return isWideWidth(useLayoutWidth());
}

/** The one test for a wide layout. */
export const Adaptive = {
  /** A hook: call it while rendering, like any other. */
  isWide: useIsWide,
  isWideWidth,
} as const;
