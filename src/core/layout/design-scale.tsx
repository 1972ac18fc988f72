import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { LayoutMetricsScope, useLayoutMetrics } from './layout-metrics';
import { designScaleMetrics } from './metrics';

/**
 * Lays its child out as a 412-wide design would be on a 440-wide screen: below 600 logical
 * pixels the child sees the screen 412/440 as large, with every inset divided, and is drawn
 * 440/412 larger from the top-left corner. Wider screens show the child unchanged.
 *
 * Pages read the reduced size and insets with `useLayoutMetrics` (or the safe-area hooks), not
 * from the window. Place it once around the page stack; the view tree stays the same on both
 * sides of 600, so crossing it keeps every page's state.
 */
export function DesignScale({ children }: { children: ReactNode }) {
  const screen = useLayoutMetrics();
  const metrics = useMemo(() => designScaleMetrics(screen), [screen]);
  const k = metrics.scale;
  const percent = `${100 / k}%` as const;
  return (
    <View testID="design-scale" style={{ flex: 1, overflow: 'hidden' }}>
      <View
        testID="design-scale-view"
        style={
          k === 1
            ? { flex: 1 }
            : {
                // Percentages of the screen box, so the layout needs no measuring pass.
                width: percent,
                height: percent,
                transform: [{ scale: k }],
                transformOrigin: 'top left',
              }
        }
      >
        <LayoutMetricsScope metrics={metrics}>{children}</LayoutMetricsScope>
      </View>
    </View>
  );
}
