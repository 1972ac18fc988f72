/*
 * Draws the given courses as a FlatList whose column count the parent decides: bare tiles in one
 * column, bordered cards in more. A tile shows a progress ring, the title, the code and the
 * category, and a press hands its own course object to the onTap callback. The tile is memoised,
 * so a redraw of the list reaches it only when its props change; that is why it calls the language
 * hook itself.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Course } from '@/core/entities/course';
import { useLanguage, useTextsVersion } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { courseIcon } from '@/core/widgets/course-icon';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Ring } from './course-ring';

/** One tile a course: a list in one column, a grid of cards in two or three. */
export function CourseList({
  courses,
  onTap,
  columns,
}: {
  courses: readonly Course[];
  onTap: (course: Course) => void;
  columns: number;
}) {
  // At one column this also leaves columnWrapperStyle undefined below, because FlatList throws
  // when a single-column list is given one.
  const grid = columns > 1;
  // Passed on as extraData: FlatList is a pure component, so with the same courses and the same
  // renderItem it would not redraw its rows when this value changes.
  const texts = useTextsVersion();
  // Stable, so that a page drawn again keeps the rows it has drawn.
  const renderItem = useCallback<ListRenderItem<Course>>(
    ({ item, index }) =>
      grid ? (
        <View style={[styles.card, { borderColor: AppColors.borderGray.css }]}>
          <CourseTile course={item} first={index === 0} onTap={onTap} />
        </View>
      ) : (
        <CourseTile course={item} first={index === 0} onTap={onTap} />
      ),
    [grid, onTap],
  );
  return (
    <FlatList
      // A list cannot change its number of columns in place.
      key={`columns-${columns}`}
      testID="home-course-list"
      data={courses}
      numColumns={columns}
      keyExtractor={(course) => course.id}
      extraData={texts}
      style={styles.fill}
      contentContainerStyle={grid ? styles.gridContent : styles.listContent}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      initialNumToRender={10}
      // A few screens around the visible rows: a long semester keeps the page light.
      windowSize={7}
      renderItem={renderItem}
    />
  );
}

/**
 * The memo compares course, first and onTap by reference, so it helps only while the parent passes
 * the same onTap function; a new one also rebuilds renderItem above.
 */
const CourseTile = memo(function CourseTile({
  course,
  first,
  onTap,
}: {
  course: Course;
  first: boolean;
  onTap: (course: Course) => void;
}) {
  useLanguage();
  const ink = AppColors.palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => onTap(course)}
      testID={`home-course:${course.id}`}
      style={[
        styles.tile,
        { backgroundColor: first ? AppColors.palette.accent.withAlpha(0.15).css : undefined },
      ]}
    >
      <Ring progress={course.progress} icon={courseIcon(course)} />
      <View style={styles.tileTexts}>
        <Text numberOfLines={1} style={AppText.sans(16, { weight: 600, lh: 22 })}>
          {course.title}
        </Text>
        <Text numberOfLines={1} style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>
          {`${course.code} • ${course.category}`}
        </Text>
      </View>
      <IconGlyph icon={Icons.arrowRight} size={20} color={ink} />
    </Pressable>
  );
});

/**
 * In a grid the 12 between cards comes from the row gap, and the 12 between rows from the cards'
 * bottom margin. Cards share a row equally through flex, so a card alone in the last row spans it.
 * The card's hidden overflow cuts the first tile's tint to the rounded border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  gridContent: { padding: 16 },
  gridRow: { gap: 12 },
  card: {
    flex: 1,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 16,
  },
  tileTexts: { flex: 1, marginHorizontal: 14 },
});
