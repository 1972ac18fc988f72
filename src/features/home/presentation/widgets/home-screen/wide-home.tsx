/*
 * Lays out a row of hero, divider and a pane that takes the remaining width. The category tabs
 * stay in the pane in every state, while below them the state decides between the course list and
 * the loader. The pane measures itself through onLayout around both, so its real width can be
 * known before the courses arrive, and that width sets the number of columns. Taps go straight to
 * the callbacks in the props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sideNavWidth } from '@/core/layout/app-side-nav';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppColors } from '@/core/theme/colors';
import { RefreshBar } from '@/core/widgets/refresh-bar';
import { ViewData } from '@/core/view-state/view-state';
import { CategoryTabs } from './category-tabs';
import { CourseList } from './course-list';
import { WideHero } from './home-hero';
import { courseColumns, heroPaneWidth } from './home-layout';
import { coursesOf, refreshingOf, type HomeScreenProps } from './home-screen-props';
import { ScallopLoader } from './scallop-loader';

/** The hero pane beside the course pane; the shell's side navigation stands in for a top bar. */
export function WideHome(props: HomeScreenProps) {
  const { state } = props;
  const metrics = useLayoutMetrics();
  const heroWidth = heroPaneWidth(metrics.width);
  // Until the pane has been laid out, its width is what the shell leaves beside the hero.
  const estimatedPaneWidth =
    metrics.width - sideNavWidth - heroWidth - 1 - metrics.padding.left - metrics.padding.right;
  // Null means not measured yet, and only then does `??` fall back to the estimate, in which the 1
  // is the divider's width. Each later layout replaces the number, so the column count follows a
  // resized window.
  const [paneWidth, setPaneWidth] = useState<number | null>(null);
  // This also narrows the type: coursesOf is called only in the branch where the state holds data.
  const ready = state instanceof ViewData;
  return (
    <View style={styles.page} testID="home-screen:wide">
      <RefreshBar visible={refreshingOf(state)} />
      <View style={styles.wideRow}>
        <WideHero ready={ready} width={heroWidth} onHelp={props.onHelp} />
        <View style={[styles.verticalDivider, { backgroundColor: AppColors.tabDivider.css }]} />
        <View
          style={styles.fill}
          testID="home-course-pane"
          onLayout={(e) => setPaneWidth(e.nativeEvent.layout.width)}
        >
          <CategoryTabs
            names={props.categories}
            selected={props.selected}
            onTap={props.onSelectCategory}
          />
          {ready ? (
            <CourseList
              courses={coursesOf(state, props.selected)}
              onTap={props.onOpenCourse}
              columns={courseColumns(paneWidth ?? estimatedPaneWidth)}
            />
          ) : (
            <View style={styles.centred}>
              <ScallopLoader />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wideRow: { flex: 1, flexDirection: 'row' },
  verticalDivider: { width: 1 },
});
