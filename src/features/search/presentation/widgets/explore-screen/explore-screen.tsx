/*
 * Shows the whole course catalogue as one scrolling page. ViewStateSwitch takes the state's data
 * and hands the loaded catalogue to the list, which flattens it into a single array of courses.
 * That array feeds the virtualised rows and also the header, where the courses open for
 * pre-registration are picked out. The header is part of the list, so tiles, strip and programmes
 * scroll away with the rows. Taps leave through the callbacks in the props; the page keeps no
 * state of its own.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Course } from '@/core/entities/course';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useTextsVersion } from '@/core/strings/use-language';
import { white } from '@/core/theme/color';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type {
  Branch,
  CoursesByCategory,
} from '@/features/subject/domain/entities/subject-entities';
import type { SearchState } from '@/features/search/presentation/cubit/search-cubit';
import { BackButton } from '@/features/search/presentation/widgets/search-widgets/back-button';
import { CourseCard } from '@/features/search/presentation/widgets/search-widgets/course-card';
import { CourseRow } from '@/features/search/presentation/widgets/search-widgets/course-row';
import { SearchField } from '@/features/search/presentation/widgets/search-widgets/search-field';
import { BranchBand } from './branch-band';
import { CategoryTiles } from './category-tiles';
import { Heading } from './heading';

/**
 * The catalogue in state.data goes through ViewStateSwitch, while state.branches is read directly.
 * Programmes therefore appear only together with the catalogue, and an empty branch list just
 * leaves their panel out.
 */
export type ExploreScreenProps = {
  state: SearchState;
  onBack: () => void;
  onSearch: () => void;
  onRetry: () => void;
  onCategory: (name: string) => void;
  onBranch: (branch: Branch) => void;
  onCourse: (course: Course) => void;
};

/** Every course by category and programme, then all of them in one list. */
export function ExploreScreen({ state, onRetry, ...actions }: ExploreScreenProps) {
  // The top, left and right padding sits on the page, but the bottom padding goes into the list's
  // content. Rows can then scroll through the bottom area, and the last one still comes to rest 24
  // above it.
  const { padding } = useLayoutMetrics();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right },
      ]}
      testID="explore-screen"
    >
      <ViewStateSwitch state={state.data} onRetry={onRetry}>
        {(catalogue) => (
          <ExploreList
            catalogue={catalogue}
            branches={state.branches}
            bottom={padding.bottom}
            {...actions}
          />
        )}
      </ViewStateSwitch>
    </View>
  );
}

/**
 * The page's callbacks without onRetry, plus the values unpacked from the state, so the list deals
 * only with a loaded catalogue.
 */
type ListProps = Omit<ExploreScreenProps, 'state' | 'onRetry'> & {
  catalogue: CoursesByCategory;
  branches: readonly Branch[];
  bottom: number;
};

/**
 * onCourse is taken out of the spread because the rows need it as well as the header; the
 * remaining callbacks go to the header alone.
 */
function ExploreList({ catalogue, branches, bottom, onCourse, ...actions }: ListProps) {
  // A Map gives its values in insertion order, so courses stay together by category: A with 1 and
  // 2, then B with 3, becomes 1, 2, 3. The memo keeps the same array for as long as the catalogue
  // is the same object. Course ids become the row keys, so an id must not occur in two groups.
  const courses = useMemo(() => [...catalogue.values()].flat(), [catalogue]);
  // Goes to the list as extraData, the prop that makes FlatList render again for a change that
  // data doesn't show, here one in the texts.
  const texts = useTextsVersion();
  // CourseRow is memoised and gets onCourse itself, not a new closure for each row, so a row with
  // the same course can skip rendering. That works only while the caller passes a stable onCourse.
  const renderItem = useCallback<ListRenderItem<Course>>(
    ({ item }) => <CourseRow course={item} onTap={onCourse} />,
    [onCourse],
  );
  return (
    <FlatList
      data={courses}
      keyExtractor={(course) => course.id}
      extraData={texts}
      renderItem={renderItem}
      initialNumToRender={12}
      // A thousand courses stay a few screens of rows on the page.
      windowSize={7}
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
      ListHeaderComponent={
        <ExploreHeader
          catalogue={catalogue}
          branches={branches}
          courses={courses}
          onCourse={onCourse}
          {...actions}
        />
      }
    />
  );
}

/**
 * Each section is left out when its list is empty, so with no categories and no branches only the
 * top row and one message remain. The header ends with the heading for all courses because the
 * list's own rows follow directly below it.
 */
function ExploreHeader({
  catalogue,
  branches,
  courses,
  onBack,
  onSearch,
  onCategory,
  onBranch,
  onCourse,
}: Omit<ListProps, 'bottom'> & { courses: readonly Course[] }) {
  // Map keys are unique, as the tiles need for their React keys, and their order matches the order
  // of the groups in the rows below.
  const names = [...catalogue.keys()];
  // A purchased course is kept out of the strip even if it's open for pre-registration. One that
  // is enrolled but not purchased stays in, and its card shows the enrolled word, since tagFor
  // tests that flag first.
  const open = courses.filter((course) => course.preRegistration && !course.purchased);
  return (
    <View>
      <View style={[styles.gutter, styles.topRow]}>
        <BackButton onPress={onBack} color={AppColors.palette.ink} />
        <SearchField onTap={onSearch} />
      </View>
      {names.length > 0 ? (
        <View style={styles.gutter}>
          <CategoryTiles names={names} onCategory={onCategory} />
        </View>
      ) : null}
      {open.length > 0 ? (
        <View>
          <View style={styles.gutter}>
            <Heading text={AppStrings.openForPreRegistration} />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            {open.map((course) => (
              <View key={course.id} style={styles.stripCard}>
                <CourseCard course={course} onTap={onCourse} />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {branches.length > 0 ? (
        <View
          style={[styles.panel, { backgroundColor: AppColors.palette.background.css }]}
          testID="programmes-panel"
        >
          <Heading text={AppStrings.programs} />
          <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
            {AppStrings.theBranchesWeSupportOpenOne}
          </Text>
          {branches.map((branch) => (
            <BranchBand key={branch.id} branch={branch} onTap={() => onBranch(branch)} />
          ))}
        </View>
      ) : null}
      <View style={styles.gutter}>
        {names.length === 0 ? (
          <Text style={[styles.nothing, AppText.sans(15, { color: AppColors.textSecondary })]}>
            {AppStrings.coursesWillShowUpHereAs}
          </Text>
        ) : (
          <Heading text={AppStrings.allCourses} />
        )}
      </View>
    </View>
  );
}

/**
 * The side gutter is set per section and not on the whole header: the strip pads its scrolling
 * content instead, so cards can slide to the screen's edge, and the panel's background spans the
 * full width. stripCard is a row so that the card's flex of 1 fills the width of 200 and not the
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  gutter: { paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, gap: 8 },
  strip: { paddingHorizontal: 16, gap: 12 },
  stripCard: { width: 200, flexDirection: 'row' },
  panel: { marginTop: 24, paddingHorizontal: 16, paddingBottom: 16 },
  nothing: { marginTop: 32, textAlign: 'center' },
});
