/*
 * Draws a two-column list of course cards that scrolls together with a curved, coloured header.
 * The screen loads nothing: texts and courses come in as props, and presses go back out through
 * the callbacks. The header measures itself first and draws its curved background from that size,
 * so the shape follows however many lines the texts take.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Course } from '@/core/entities/course';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useTextsVersion } from '@/core/strings/use-language';
import { white } from '@/core/theme/color';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { BackButton } from './search-widgets/back-button';
import { CourseCard } from './search-widgets/course-card';

/**
 * The texts arrive ready to show; `label` is the small pill above the title, and the courses are
 * laid out in the order given.
 */
export type CategoryScreenProps = {
  title: string;
  subtitle: string;
  label: string;
  courses: readonly Course[];
  onBack: () => void;
  onCourse: (course: Course) => void;
};

/** The outline of the header: its bottom edge bows upward, the middle 12 above the corners. */
export function curvedBottomPath(width: number, height: number): string {
  // The control point sits 24 above the corners, and a quadratic curve reaches half that at its
  // middle. For 400 by 200 it is (200, 176), so the edge passes through (200, 188).
  return `M0 0 L0 ${height} Q${width / 2} ${height - 24} ${width} ${height} L${width} 0 Z`;
}

/** One category's or programme's courses under a curved header. */
export function CategoryScreen({
  title,
  subtitle,
  label,
  courses,
  onBack,
  onCourse,
}: CategoryScreenProps) {
  const { padding } = useLayoutMetrics();
  const texts = useTextsVersion();
  // Three courses become four cells, the last one null and keyed "filler". An empty list gets no
  // filler, since 0 is even; a null there would hide the empty message.
  return (
    <View style={styles.page} testID="category-screen">
      <StatusBar style="light" />
      <FlatList<Course | null>
        // An odd last card keeps its column's width beside an empty cell.
        data={courses.length % 2 === 1 ? [...courses, null] : courses}
        numColumns={2}
        keyExtractor={(course) => course?.id ?? 'filler'}
        extraData={texts}
        alwaysBounceVertical
        columnWrapperStyle={styles.row}
        contentContainerStyle={{ paddingBottom: padding.bottom + 24 }}
        initialNumToRender={8}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            {item ? <CourseCard course={item} onTap={onCourse} /> : null}
          </View>
        )}
        ListHeaderComponent={
          <Header
            title={title}
            subtitle={subtitle}
            label={label}
            top={padding.top}
            onBack={onBack}
          />
        }
        ListEmptyComponent={
          <Text style={[styles.none, AppText.sans(15, { color: AppColors.textSecondary })]}>
            {AppStrings.noCoursesInThisCategoryYet}
          </Text>
        }
      />
    </View>
  );
}

/**
 * The background is the first child, so it lies behind the button and the texts.
 */
function Header({
  title,
  subtitle,
  label,
  top,
  onBack,
}: Pick<CategoryScreenProps, 'title' | 'subtitle' | 'label' | 'onBack'> & { top: number }) {
  // Zero means not measured yet; the curve is left out until the first layout gives a real width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would render again even with equal numbers, so only a changed size is stored.
    // The background is absolutely placed and so does not alter the size being measured.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The top inset is padding, not margin, so the colour reaches up behind the status bar while the
  // content starts 8 below the inset.
  return (
    <View
      style={[styles.header, { paddingTop: top + 8 }]}
      onLayout={onLayout}
      testID="category-header"
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path
            d={curvedBottomPath(size.width, size.height)}
            fill={AppColors.forYouGradientTop.css}
          />
        </Svg>
      ) : null}
      <BackButton onPress={onBack} color={white} style={styles.back} />
      <View style={[styles.pill, { backgroundColor: white.withAlpha(0.2).css }]}>
        <Text style={AppText.sans(12, { color: white, weight: 600, lh: 16, ls: 0.3 })}>
          {label}
        </Text>
      </View>
      <Text
        accessibilityRole="header"
        style={AppText.display(28, { color: white, weight: 600, lh: 34 })}
      >
        {title}
      </Text>
      <Text style={[styles.subtitle, AppText.sans(14, { color: white, lh: 20 })]}>{subtitle}</Text>
    </View>
  );
}

/**
 * At 412 wide a row leaves 412 - 32 - 12 = 368, so each cell is 184. The header's bottom padding
 * of 44 keeps 32 between the subtitle and the curve where it rises by 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  header: { paddingHorizontal: 20, paddingBottom: 44, marginBottom: 8 },
  back: { marginLeft: -8 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 12,
    marginBottom: 10,
  },
  subtitle: { marginTop: 6 },
  row: { gap: 12, paddingHorizontal: 16 },
  cell: { flex: 1, marginBottom: 12, flexDirection: 'row' },
  none: { padding: 24, textAlign: 'center' },
});
