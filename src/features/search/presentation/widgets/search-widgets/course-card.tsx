/*
 * Draws one course as a pressable card and hands the whole course to onTap. The status word comes
 * from tagFor, which the list row uses too, so both show the same word for a course. The component
 * is memoised and takes its texts from the current language while rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { useLanguage } from '@/core/strings/use-language';
import { AppColors } from '@/core/theme/colors';
import { CourseTag } from '@/core/widgets/course-tag';
import { HeroImage } from '@/core/widgets/hero-image';
import type { CourseTileProps } from './course-row';
import { tagFor } from './search-icons';

/** One course as a card: its main picture on top, then title, code and status word. */
export const CourseCard = memo(function CourseCard({ course, onTap }: CourseTileProps) {
  // The result isn't used; the call makes the card render again when the language changes. The
  // course and onTap stay the same then, so memo would otherwise keep the old status word.
  useLanguage();
  const tag = tagFor(course);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={course.title}
      accessibilityHint={course.code}
      onPress={() => onTap(course)}
      testID={`course-card:${course.id}`}
      style={[styles.card, { backgroundColor: AppColors.palette.background.css }]}
    >
      <HeroImage source={course.image} height={96} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={AppText.sans(15, { weight: 600, lh: 20 })}>
          {course.title}
        </Text>
        <Text style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>{course.code}</Text>
        {tag !== '' ? (
          <View style={styles.tag}>
            <CourseTag label={tag} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * HeroImage gets only a height, so it is the card's hidden overflow that cuts the picture's top
 * corners to the radius of 16.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  texts: { padding: 12, gap: 4 },
  tag: { flexDirection: 'row', marginTop: 4 },
});
