/*
 * Builds the single-column home screen, which serves narrow screens in any state and wide ones
 * when there is nothing to list. The refresh bar and the top bar stay in place, while the view
 * state picks the body below them. Presses go straight to the handlers in the props, and nothing
 * is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { RefreshBar } from '@/core/widgets/refresh-bar';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewData, ViewEmpty, ViewFailure } from '@/core/view-state/view-state';
import { CategoryTabs } from './category-tabs';
import { CourseList } from './course-list';
import { EmptyColumn, FailureColumn } from './home-columns';
import { NarrowHero } from './home-hero';
import { coursesOf, refreshingOf, type HomeScreenProps } from './home-screen-props';
import { ScallopLoader } from './scallop-loader';

/** The top bar over the hero, the tabs and one column of courses, or the empty or failure column. */
export function NarrowHome(props: HomeScreenProps) {
  const { state, onSearch, onNotifications, onProfile } = props;
  // Assigned in every branch below, so the return never renders it unset.
  let body;
  if (state instanceof ViewFailure) {
    body = <FailureColumn message={state.message} onRetry={props.onRetry} />;
  } else if (state instanceof ViewEmpty) {
    // The same search handler serves the top bar and this column.
    body = <EmptyColumn onSearch={onSearch} onSuggest={props.onSuggest} onHelp={props.onHelp} />;
  } else {
    // The last branch takes whatever is neither failure nor empty. Loading and loaded share the
    // hero and the tabs, so these keep their place when the courses arrive; the flag changes the
    // hero's wording and swaps the loader for the list.
    const ready = state instanceof ViewData;
    body = (
      <>
        <NarrowHero ready={ready} onHelp={props.onHelp} />
        <CategoryTabs
          names={props.categories}
          selected={props.selected}
          onTap={props.onSelectCategory}
        />
        <View style={styles.fill}>
          {ready ? (
            <CourseList
              courses={coursesOf(state, props.selected)}
              onTap={props.onOpenCourse}
              columns={1}
            />
          ) : (
            <View style={styles.loaderArea}>
              <ScallopLoader />
            </View>
          )}
        </View>
      </>
    );
  }
  return (
    <View style={styles.page} testID="home-screen:narrow">
      <RefreshBar visible={refreshingOf(state)} />
      <VelunarTopBar onSearch={onSearch} onNotifications={onNotifications} onProfile={onProfile} />
      {body}
    </View>
  );
}

/**
 * The fill view takes the height left under the tabs, which gives the list a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  loaderArea: { alignItems: 'center', paddingTop: 48 },
});
