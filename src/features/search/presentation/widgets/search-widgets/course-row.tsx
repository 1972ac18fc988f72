/*
 * Draws one course as a pressable line for the explore and search lists, and defines the props
 * that the card shares. The status word from tagFor is merged into the subtitle, and the merged
 * text also serves as the accessibility hint. The picture is the course's thumbnail or, when that
 * is an empty string, its main image in a frame of the same size.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Course } from '@/core/entities/course';
import { useLanguage } from '@/core/strings/use-language';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { CourseThumb } from '@/core/widgets/course-thumb';
import { HeroImage } from '@/core/widgets/hero-image';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { tagFor } from './search-icons';

/**
 * Used for the thumbnail and for both sides of the fallback frame, so titles line up whichever
 * picture a course has.
 */
const pictureSize = 56;

/**
 * onTap receives the course, so a list can pass one function to all its rows and leave memo
 * effective.
 */
export type CourseTileProps = { course: Course; onTap: (course: Course) => void };

/** One course as a list row: picture, title, subtitle with its status word, a forward mark. */
export const CourseRow = memo(function CourseRow({ course, onTap }: CourseTileProps) {
  // Lets a language change through memo, as neither prop changes with it.
  useLanguage();
  const tag = tagFor(course);
  // Without a status word the subtitle is used as it stands, so the combining text isn't given an
  // empty tag.
  const subtitle = tag === '' ? course.subtitle : AppStrings.subtitleWithTag(course.subtitle, tag);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={course.title}
      accessibilityHint={subtitle}
      onPress={() => onTap(course)}
      testID={`course-row:${course.id}`}
      style={styles.row}
    >
      {course.thumbnail !== '' ? (
        <CourseThumb source={course.thumbnail} size={pictureSize} cornerRadius={12} />
      ) : (
        <View style={styles.picture}>
          <HeroImage source={course.image} height={pictureSize} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={AppText.sans(16, { weight: 600, lh: 21 })}>
          {course.title}
        </Text>
        <Text numberOfLines={1} style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>
          {subtitle}
        </Text>
      </View>
      <IconGlyph icon={Icons.chevronRight} size={20} color={AppColors.palette.ink} />
    </Pressable>
  );
});

/**
 * The frame sets the fallback picture's width and clips its corners to 12, the same radius that
 * CourseThumb gets as a prop.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 14 },
});
