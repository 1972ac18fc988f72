/*
 * Pairs a text field with the courses found for its text. Typing updates the TextController and
 * calls onChanged; the matches come back through the state prop. The field sits outside
 * ViewStateSwitch, so it stays on screen whatever state the data is in. Once the data is there,
 * the area below shows an invitation to search, a message that nothing matches, or the matching
 * rows.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Course } from '@/core/entities/course';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useTextsVersion } from '@/core/strings/use-language';
import { white } from '@/core/theme/color';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Picture, assetPicture } from '@/core/widgets/picture';
import type { TextController } from '@/core/widgets/text-controller';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { SearchState } from '@/features/search/presentation/cubit/search-cubit';
import { CourseRow } from './search-widgets/course-row';
import { SearchField } from './search-widgets/search-field';

export type SearchScreenProps = {
  state: SearchState;
  /**
   * The field shows this controller's text, while the results follow state.query. onChanged is the
   * link between the two, so a caller that ignores it leaves the list on the old query.
   */
  controller: TextController;
  onBack: () => void;
  onRetry: () => void;
  onChanged: (text: string) => void;
  onCourse: (course: Course) => void;
};

/** The search box over the courses that match what is typed. */
export function SearchScreen({
  state,
  controller,
  onBack,
  onRetry,
  onChanged,
  onCourse,
}: SearchScreenProps) {
  // All four sides are padded on the page itself, unlike the explore page, so both the list and
  // the centred empty view end above the bottom padding.
  const { padding } = useLayoutMetrics();
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: padding.top,
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
      testID="search-screen"
    >
      <View style={styles.field}>
        <SearchField controller={controller} onChanged={onChanged} onBack={onBack} autofocus />
      </View>
      <View style={styles.fill}>
        <ViewStateSwitch state={state.data} onRetry={onRetry}>
          {() => <Results state={state} onCourse={onCourse} />}
        </ViewStateSwitch>
      </View>
    </View>
  );
}

/**
 * The matches come from the state, so the catalogue that ViewStateSwitch passes to its child
 * function isn't used. All hooks run before the early returns, because React needs the same hooks
 * in the same order on every render, with or without a query.
 */
function Results({ state, onCourse }: { state: SearchState; onCourse: (course: Course) => void }) {
  // Spaces alone count as no query: two blanks trim to '' and lead to the empty view without
  // state.results being read. The trimmed text is also what the no-match message receives.
  const q = state.query.trim();
  // Worked out once per query, not again for every render of the page.
  const results = useMemo(() => (q === '' ? [] : state.results), [state, q]);
  const texts = useTextsVersion();
  const renderItem = useCallback<ListRenderItem<Course>>(
    ({ item }) => <CourseRow course={item} onTap={onCourse} />,
    [onCourse],
  );
  // This test has to come before the one on the result count, because a blank query also has an
  // empty result array and would otherwise be reported as a search without matches.
  if (q === '') return <EmptySearch />;
  if (results.length === 0) {
    return (
      <Text
        accessibilityRole="alert"
        style={[styles.noMatch, AppText.sans(15, { color: AppColors.textSecondary, lh: 21 })]}
      >
        {AppStrings.noCourseMatches(q)}
      </Text>
    );
  }
  // With taps set to 'handled', a press on a row counts at once while the keyboard is up; by
  // default the first press would only close the keyboard.
  return (
    <FlatList
      data={results}
      keyExtractor={(course) => course.id}
      extraData={texts}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={7}
      testID="search-results"
    />
  );
}

function EmptySearch() {
  return (
    <View style={styles.empty}>
      <Picture
        source={assetPicture('assets/images/empty_search.png')}
        fit="contain"
        style={styles.picture}
        fallback={
          <View style={[styles.circle, { backgroundColor: AppColors.palette.background.css }]}>
            <IconGlyph icon={Icons.libraryBig} size={48} color={AppColors.palette.primary} />
          </View>
        }
      />
      <Text
        accessibilityRole="header"
        style={[styles.centred, AppText.display(22, { weight: 600, lh: 28 })]}
      >
        {AppStrings.exploreTheLibrary}
      </Text>
      <Text style={[styles.centred, AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })]}>
        {AppStrings.searchForCoursesByNameCode}
      </Text>
    </View>
  );
}

/**
 * The circle's radius of 90 is half the picture's side of 180, so the fallback is round when it
 * fills that square. Change the two sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  field: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  fill: { flex: 1 },
  noMatch: { paddingHorizontal: 24, paddingTop: 32, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  picture: { width: 180, height: 180 },
  circle: { flex: 1, borderRadius: 90, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', maxWidth: 360 },
});
