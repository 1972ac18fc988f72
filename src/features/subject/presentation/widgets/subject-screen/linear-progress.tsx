/*
 * Draws a percentage as a coloured strip inside a grey track and describes it to screen readers.
 */
import { View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';

/** A thin bar filled to the percentage. */
export function LinearProgress({ percent }: { percent: number }) {
  // Clamping keeps the strip's width within the track: 130 gives 1 and so 100%, -5 gives 0, and 45
  // gives 0.45.
  const fill = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={AppStrings.completed(percent)}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={{
        height: 4,
        borderRadius: 2,
        backgroundColor: AppColors.cardGray.css,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: `${fill * 100}%`,
          height: 4,
          borderRadius: 2,
          backgroundColor: AppColors.palette.accent.css,
        }}
      />
    </View>
  );
}
