/*
 * Lays out the For You tab as one scrolling canvas whose blocks are placed absolutely from
 * computed tops. The measured page width, the wide flag and the top inset go into `forYouLayout`,
 * and the results are handed to each block as plain numbers. The scroll view reports its handle,
 * offset and sizes to the caller's `ScrollController`, which can then run timed scrolls from
 * outside. The refresh line lies outside the scroll view, so it stays put while the canvas moves.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StudyItem } from '@/core/entities/study-item';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { white } from '@/core/theme/color';
import { RefreshBar } from '@/core/widgets/refresh-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { ForYouData, RevisionItem } from '@/features/for-you/domain/entities/for-you-entities';
import type { ForYouState } from '@/features/for-you/presentation/cubit/for-you-cubit';
import { ProgressChartCard } from '@/features/for-you/presentation/widgets/progress-chart-card';
import { relaxItemsFor } from '@/features/relax/domain/catalog';
import { EssentialsBlock } from './essentials-block';
import { forYouLayout, columnsTop, statsTop } from './for-you-layout';
import { ForYouHeader } from './for-you-header';
import { HistoryBlock } from './history-block';
import { RelaxBlock } from './relax-block';
import { ReviseNowRow, reviseNowTop } from './revise-now-row';
import type { ScrollController } from './scroll-controller';
import { StatsBlock } from './stats-block';
import { BlockHeading } from './block-heading';

export type ForYouScreenProps = {
  state: ForYouState;
  scroll: ScrollController;
  wide: boolean;
  /**
   * Key of the chart series on show. The caller owns it: a tap goes out through `onSelectSeries`
   * and comes back as a new value here.
   */
  series: string;
  onSelectSeries: (key: string) => void;
  onFavourites: () => void;
  onPlan: () => void;
  onReviseNow: () => void;
  onOpenRevision: (item: RevisionItem) => void;
  onOpenRelax: (item: StudyItem) => void;
  onRetry: () => void;
  onProfile: () => void;
};

type CanvasProps = Omit<ForYouScreenProps, 'state' | 'scroll'> & {
  data: ForYouData;
  width: number;
  topInset: number;
};

/**
 * `on` gathers the remaining props: the callbacks and `series`. The View needs an explicit height
 * because absolutely placed children add nothing to their parent's size, and the scroll view would
 * otherwise have nothing to scroll.
 */
function Canvas({ data, width, wide, topInset, ...on }: CanvasProps) {
  // Nothing to place before the screen knows its width.
  if (width <= 0) return null;
  const layout = forYouLayout(data, width, wide, topInset);
  // Blocks with a fixed top add `shift` here, while `layout.relax`, `layout.history` and
  // `layout.progress` already contain it; adding it to those again would move them twice. On a
  // wide canvas of 1000 the column is 492, so history starts at 508 and a gap of 16 stays between
  // the columns.
  const { shift, column } = layout;
  const relax = relaxItemsFor(data.relax);
  return (
    <View style={{ width, height: layout.canvasHeight }}>
      <ForYouHeader
        width={width}
        wide={wide}
        shift={shift}
        onProfile={on.onProfile}
        onFavourites={on.onFavourites}
      />
      <ReviseNowRow
        data={data}
        width={width}
        top={reviseNowTop + shift}
        onReviseNow={on.onReviseNow}
      />
      <StatsBlock data={data} width={width} top={statsTop + shift} />
      <EssentialsBlock
        items={data.revision}
        width={column}
        top={columnsTop + shift}
        onPlan={on.onPlan}
        onOpenRevision={on.onOpenRevision}
      />
      <RelaxBlock items={relax} top={layout.relax} onOpen={on.onOpenRelax} />
      <HistoryBlock
        items={data.history}
        left={wide ? width - column : 0}
        width={column}
        top={layout.history}
      />
      <View style={[styles.progress, { top: layout.progress, width: width - 32 }]}>
        <BlockHeading text={AppStrings.myProgress} style={styles.heading} />
        <ProgressChartCard
          chart={data.progress}
          selected={on.series}
          onSelect={on.onSelectSeries}
        />
      </View>
    </View>
  );
}

/** The For You tab: one long canvas of blocks at computed places, under a refresh line. */
export function ForYouScreen({ state, scroll, ...rest }: ForYouScreenProps) {
  const metrics = useLayoutMetrics();
  // A first guess, so the canvas can be drawn before layout: the window width, less 96 when wide,
  // so 1096 gives 1000. The initial value counts only on the first render; after that `onLayout`
  // supplies the real width, also when the window is resized.
  const [width, setWidth] = useState(metrics.width - (rest.wide ? 96 : 0));
  const topInset = metrics.padding.top;
  return (
    <View
      style={styles.page}
      testID="for-you-page"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {/* Light icons over the dark header, while this tab is shown. */}
      <StatusBar style="light" />
      <ViewStateSwitch state={state} onRetry={rest.onRetry}>
        {(data) => (
          <ScrollView
            ref={(view) => {
              // React passes null here when the scroll view goes away, for instance when the state
              // no longer holds data. That makes `attached` false and turns `animateTo` into a
              // no-op.
              scroll.view = view;
            }}
            bounces
            scrollEventThrottle={16}
            onScroll={(e) => {
              // Written to a plain object rather than to state, so scrolling does not re-render
              // the canvas. `animateTo` takes its starting point from this value.
              scroll.offset = e.nativeEvent.contentOffset.y;
            }}
            onLayout={(e) => scroll.laidOut({ viewport: e.nativeEvent.layout.height })}
            onContentSizeChange={(_, height) => scroll.laidOut({ content: height })}
            testID="for-you-scroll"
          >
            <Canvas data={data} width={width} topInset={topInset} {...rest} />
          </ScrollView>
        )}
      </ViewStateSwitch>
      <View style={[styles.refresh, { top: topInset }]} pointerEvents="none">
        <RefreshBar visible={state.isData() && state.refreshing} color={white} />
      </View>
    </View>
  );
}

/**
 * The progress block starts at 16 and is `width - 32` wide, which gives it equal margins on both
 * sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  progress: { position: 'absolute', left: 16 },
  heading: { height: 44, lineHeight: 44 },
  refresh: { position: 'absolute', left: 0, right: 0 },
});
