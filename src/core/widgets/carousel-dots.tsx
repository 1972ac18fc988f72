/*
 * Draws a row of round page dots and marks the one at `index` by colour, test id and selected
 * state.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/**
 * `index` counts from 0; a value outside 0 to `count` - 1 leaves no dot selected, and a negative
 * `count` draws none.
 */
export type CarouselDotsProps = { count: number; index: number };

/** A row of page dots; the current one is muted blue, the rest faint primary. */
export function CarouselDots({ count, index }: CarouselDotsProps) {
  const idle = AppColors.palette.primary.withAlpha(0.1).css;
  const active = AppColors.buttonMuted.css;
  return (
    <View style={{ flexDirection: 'row', gap: 11.2 }} accessibilityRole="tablist">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'dot:active' : 'dot'}
          accessibilityState={{ selected: i === index }}
          style={{
            width: 11.2,
            height: 11.2,
            borderRadius: 5.6,
            backgroundColor: i === index ? active : idle,
          }}
        />
      ))}
    </View>
  );
}
