/*
 * Lays a unit's resources out in two columns, with the course hero and unit heading beside the
 * tabs and their content. The left column measures the space left above the heading and draws the
 * hero to that height. On the right, `TabBar` reports a choice through `onSelectTab`, and the new
 * `state.tab` then decides both what `Content` shows and whether the watermark lies over it.
 */
import { useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { WatermarkLayer } from '@/core/security/watermark';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { CourseHero } from '@/core/widgets/course-hero';
import { ProgressRing } from '@/core/widgets/progress-ring';
import { heroColor, HeroTopBar } from '@/features/subject/presentation/widgets/course-visuals';
import { tabBarHeight, watermarked, watermarkStyle, watermarkTop } from './resources-layout';
import type { LoadedProps } from './resources-screen-props';
import { TabBar } from './tab-bar';
import { Content } from './tab-content';

/** From the two-pane width: the hero and unit heading on the left, the tabs on the right. */
export function WideLayout(props: LoadedProps) {
  const { resources, state } = props;
  const { course, unit } = resources;
  const top = useLayoutMetrics().padding.top;
  const color = heroColor(course);
  const ink = AppColors.palette.ink;
  // Zero means not measured yet. The hero needs its height as a number, so it waits for the first
  // layout, while the top bar is drawn at once.
  const [heroHeight, setHeroHeight] = useState(0);
  // Runs again whenever the box changes size, for example when the window is resized. The box has
  // `flex: 1`, so its height comes from the column and not from the hero inside; setting the state
  // therefore doesn't cause another change of size.
  const onHero = (e: LayoutChangeEvent) => setHeroHeight(e.nativeEvent.layout.height);
  // The columns share the width 5 to 7, so 1200 splits into 500 and 700. The tab bar must stay the
  // scroll view's first child, because `stickyHeaderIndices` pins index 0. The watermark is a
  // sibling of the scroll view, so it stays in place while the content moves, and it lets touches
  // through.
  return (
    <View style={{ flex: 1, flexDirection: 'row' }} testID="resources-wide">
      <View style={{ flex: 5 }}>
        <View style={{ flex: 1 }} onLayout={onHero}>
          {heroHeight > 0 ? (
            <CourseHero image={course.image} color={color} maxHeight={heroHeight} topInset={top} />
          ) : null}
          <HeroTopBar color={color} top={top} onBack={props.onBack} onProfile={props.onProfile} />
        </View>
        <View
          style={{
            flexDirection: 'row',
            paddingHorizontal: 24,
            paddingTop: 20,
            paddingBottom: 24,
            gap: 16,
          }}
        >
          <View style={{ flex: 1 }}>
            <Text style={AppText.sans(14, { color: ink.withAlpha(0.4) })}>
              {AppStrings.unit(unit.index)}
            </Text>
            <Text style={AppText.sans(22, { weight: 700, lh: 28 })}>{unit.title}</Text>
            <Text style={AppText.sans(14)}>{course.subtitle}</Text>
            <Text
              style={[AppText.sans(13, { color: ink.withAlpha(0.7), lh: 18 }), { marginTop: 6 }]}
            >
              {course.description}
            </Text>
          </View>
          <ProgressRing percent={unit.progress} size={52.8} strokeWidth={4} fontSize={13} />
        </View>
      </View>
      <View style={{ flex: 7 }}>
        <ScrollView
          testID="resources-scroll"
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          contentContainerStyle={{ flexGrow: 1 }}
        >
          <View style={{ height: tabBarHeight }}>
            <TabBar tab={state.tab} onSelect={props.onSelectTab} />
          </View>
          <Content {...props} />
          <View style={{ height: 80 }} />
        </ScrollView>
        {watermarked(state.tab) ? (
          <View
            pointerEvents="none"
            testID="resources-watermark"
            style={[watermarkStyle, { top: watermarkTop(0, 0, 0) }]}
          >
            <WatermarkLayer />
          </View>
        ) : null}
      </View>
    </View>
  );
}
