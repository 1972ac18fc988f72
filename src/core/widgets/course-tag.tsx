/*
 * Draws a label centred in an outlined pill.
 */
import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';

export type CourseTagProps = { label: string; scale?: number };

/** The outlined tag of course lines; every size follows the scale. */
export function CourseTag({ label, scale = 1 }: CourseTagProps) {
  // At scale 1 the pill is 85.32 by 28.08, at scale 2 it is 170.64 by 56.16. The width does not
  // follow the label, so a label too long for its one line is truncated.
  return (
    <View
      style={{
        width: 85.32 * scale,
        height: 28.08 * scale,
        borderRadius: 21.6 * scale,
        borderWidth: 1.08 * scale,
        borderColor: AppColors.palette.primary.css,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={AppText.sans(10.8 * scale, { ls: 0.27 * scale, lh: 21.6 * scale })}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}
