/*
 * Lays a course out as an icon, a column of title, subtitle and tag, and optionally the price at
 * the right. The column takes the width that the icon, the gap and the price leave, and the tag
 * carries the same fixed label whatever the course.
 */
import { Text, View } from 'react-native';

import type { Course } from '@/core/entities/course';
import { Money } from '@/core/payments/money';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { courseIcon } from '@/core/widgets/course-icon';
import { CourseTag } from '@/core/widgets/course-tag';
import { CourseIconGlyph } from '@/core/widgets/course-icon-glyph';

/** One course as a row, for the cart and the payment success screens. */
export function CourseLine({ course, showPrice }: { course: Course; showPrice: boolean }) {
  // Spreading counts code points rather than UTF-16 units, so a simple emoji counts once. Exactly
  // 20 is still short; from 21 on, line height, width and the gap below the title change together.
  const long = [...course.title].length > 20;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
      testID={`course-line:${course.id}`}
    >
      <CourseIconGlyph
        icon={courseIcon(course)}
        size={19.2}
        color={AppColors.palette.ink}
        style={{ marginTop: 3.4 }}
      />
      <View style={{ width: 16.4 }} />
      <View style={{ flex: 1 }}>
        <Text
          testID="course-line:title"
          style={[AppText.sans(18, { lh: long ? 21.6 : 18 }), long ? { width: 233 } : null]}
        >
          {course.title}
        </Text>
        <View style={{ height: long ? 7 : 6 }} />
        <Text style={AppText.sans(14, { color: AppColors.textSecondary })}>{course.subtitle}</Text>
        <View style={{ height: 6 }} />
        <CourseTag label={AppStrings.sessional2} />
      </View>
      {showPrice ? (
        <Text style={AppText.sans(16, { weight: 600 })}>{Money.fmt(course.price)}</Text>
      ) : null}
    </View>
  );
}
