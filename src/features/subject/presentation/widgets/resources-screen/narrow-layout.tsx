/*
 * Draws a loaded unit as one scroll view with the hero header, tab bar and watermark laid over it.
 * The scroll view writes its offset into `scrollY`, and `headerHeight` is derived from that. The
 * tab bar's top is `headerHeight`, and the watermark's top is the same value plus `tabBarHeight`,
 * so the layers stay joined as they move. The content's top padding reserves the expanded header
 * and tab bar, so it must follow the same `expanded` value.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { WatermarkLayer } from '@/core/security/watermark';
import { HeroHeader } from './hero-header';
import {
  collapsedHeight,
  expandedHeight,
  tabBarHeight,
  watermarked,
  watermarkStyle,
} from './resources-layout';
import type { LoadedProps } from './resources-screen-props';
import { TabBar } from './tab-bar';
import { Content } from './tab-content';

/** Below the two-pane width: one scroll view under the collapsing header and pinned tab bar. */
export function NarrowLayout(props: LoadedProps) {
  const { resources, state } = props;
  const { height } = useLayoutMetrics();
  const expanded = expandedHeight(state.tab);
  // The scroll distance over which the header shrinks: 465 - 307 = 158 on most tabs, 477 - 307 =
  // 170 on importantQuestions.
  const span = expanded - collapsedHeight;
  // The scroll offset drives the header, the tab bar and the watermark without re-rendering.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The JS driver is needed because `scrollY` ends up in `height` and `top`, layout properties the
  // native driver can't animate.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // With `expanded` 465, an offset of 79 gives 386. Clamping holds 307 beyond 158 and 465 during a
  // bounce to a negative offset.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, span],
    outputRange: [expanded, collapsedHeight],
    extrapolate: 'clamp',
  });
  const openSection = state.tab === 'importantQuestions' && state.openMarks !== null;
  return (
    <View style={{ flex: 1 }}>
      <Animated.ScrollView
        testID="resources-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{
          paddingTop: expanded + tabBarHeight,
          // The list can always be scrolled far enough to collapse the header.
          minHeight: height + span,
        }}
      >
        <Content {...props} />
        <View style={{ height: openSection ? 80 : 40 }} />
      </Animated.ScrollView>
      <HeroHeader
        {...props}
        resources={resources}
        scrollY={scrollY}
        expanded={expanded}
        height={headerHeight}
      />
      <Animated.View style={[styles.pinned, { top: headerHeight, height: tabBarHeight }]}>
        <TabBar tab={state.tab} onSelect={props.onSelectTab} />
      </Animated.View>
      {watermarked(state.tab) ? (
        <Animated.View
          pointerEvents="none"
          testID="resources-watermark"
          style={[watermarkStyle, { top: Animated.add(headerHeight, tabBarHeight) }]}
        >
          <WatermarkLayer />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0 },
});
