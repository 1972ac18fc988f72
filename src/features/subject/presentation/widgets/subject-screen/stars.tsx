/*
 * Draws a rating as five stars with one accessibility label for the row: a count of 4 fills stars
 * 1 to 4 and is labelled "4/5".
 */
import { View } from 'react-native';

import { StarIcon } from '@/features/subject/presentation/widgets/course-visuals';

/** Five stars in a row, the first `count` filled. */
export function Stars({ count, size = 16 }: { count: number; size?: number }) {
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessibilityRole="image"
      accessibilityLabel={`${count}/5`}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <StarIcon key={i} size={size} filled={i <= count} />
      ))}
    </View>
  );
}
