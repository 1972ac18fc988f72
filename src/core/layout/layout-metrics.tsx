import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { useKeyboardHeight } from './keyboard-insets';
import type { Insets, LayoutMetrics } from './metrics';

const LayoutMetricsContext = createContext<LayoutMetrics | null>(null);

/** The screen itself: the window's size, the safe-area insets and the keyboard, unscaled. */
export function useScreenMetrics(active = true): LayoutMetrics {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight(active);
  const { top, right, bottom, left } = insets;
  return useMemo(
    () => ({
      width,
      height,
      padding: { top, right, bottom, left },
      viewInsets: { top: 0, right: 0, bottom: keyboard, left: 0 },
      scale: 1,
    }),
    [width, height, top, right, bottom, left, keyboard],
  );
}

/**
 * The screen as the calling page sees it: inside the design scale, its reduced size and its
 * divided insets; inside the shell, without the insets the shell has already kept clear.
 */
export function useLayoutMetrics(): LayoutMetrics {
  const scoped = useContext(LayoutMetricsContext);
  const screen = useScreenMetrics(scoped === null);
  return scoped ?? screen;
}

/** The laid-out width only, for the many views that just ask whether the screen is wide. */
export function useLayoutWidth(): number {
  const scoped = useContext(LayoutMetricsContext);
  const window = useWindowDimensions();
  return scoped?.width ?? window.width;
}

/**
 * Hands the children other metrics. The safe-area context follows, so that components reading
 * the insets from it see the same values as `useLayoutMetrics`.
 */
export function LayoutMetricsScope({
  metrics,
  children,
}: {
  metrics: LayoutMetrics;
  children: ReactNode;
}) {
  const { top, right, bottom, left } = metrics.padding;
  const insets = useMemo(() => ({ top, right, bottom, left }), [top, right, bottom, left]);
  const { width, height } = metrics;
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <LayoutMetricsContext.Provider value={metrics}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </LayoutMetricsContext.Provider>
  );
}

export type Side = keyof Insets;

/** The metrics with the padding of these sides used up, as a view inside a safe area sees them. */
export function withoutPadding(metrics: LayoutMetrics, sides: readonly Side[]): LayoutMetrics {
  if (sides.length === 0) return metrics;
  const padding = { ...metrics.padding };
  for (const side of sides) padding[side] = 0;
  return { ...metrics, padding };
}
