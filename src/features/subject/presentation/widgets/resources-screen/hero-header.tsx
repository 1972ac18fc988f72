/*
 * Draws the narrow layout's header over the list and moves its parts by the scroll offset alone,
 * with no render per scroll step. The offset becomes one progress value, 0 when expanded and 1
 * when collapsed, from which the hero's height, the positions, the fading and the text colours are
 * all derived, so they stay in step. The outer height comes ready from the caller, which has to
 * build it from the same scrollY and expanded height.
 */
import { Animated, StyleSheet } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { CourseHero } from '@/core/widgets/course-hero';
import { ProgressRing } from '@/core/widgets/progress-ring';
import { heroColor, HeroTopBar } from '@/features/subject/presentation/widgets/course-visuals';
import { collapsedHeight } from './resources-layout';
import type { LoadedProps } from './resources-screen-props';

/** The narrow layout's header: the hero and the unit heading, shrinking as the list scrolls. */
export function HeroHeader({
  resources,
  scrollY,
  expanded,
  height,
  onBack,
  onProfile,
}: LoadedProps & {
  scrollY: Animated.Value;
  expanded: number;
  height: Animated.AnimatedInterpolation<number>;
}) {
  const { course, unit } = resources;
  const top = useLayoutMetrics().padding.top;
  const span = expanded - collapsedHeight;
  // Clamped, so a bounce above the top or a long scroll leaves the parts at their end positions.
  // Halfway, the hero is 284 high and the heading stands at 231.5.
  const t = scrollY.interpolate({
    inputRange: [0, span],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Label and description vanish within the first third, so they need no change of colour over the
  // hero.
  const fade = t.interpolate({ inputRange: [0, 1 / 3, 1], outputRange: [1, 0, 0] });
  const color = heroColor(course);
  const ink = AppColors.palette.ink;
  // The heading slides up over the growing hero: each line takes the hero's foreground colour
  // as it crosses the hero's lower edge, so it stays readable on a dark hero.
  const onHero = CourseHero.foregroundOn(color) ?? ink;
  // Both bounds are values of t and must rise. The ring shows how they fit: its centre meets the
  // hero's edge where 321 - 60t = 261 + 46t, at t of about 0.57, inside its range of 0.45 to 0.6.
  // Changing a position or the hero's height means adjusting these ranges.
  const crossing = (from: number, to: number) =>
    t.interpolate({
      inputRange: [from, to],
      outputRange: [ink.css, onHero.css],
      extrapolate: 'clamp',
    });
  return (
    <Animated.View style={[styles.header, { height }]} testID="resources-header">
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: t.interpolate({ inputRange: [0, 1], outputRange: [261, 307] }),
          overflow: 'hidden',
        }}
      >
        <CourseHero image={course.image} color={color} maxHeight={307} topInset={top} />
      </Animated.View>
      <HeroTopBar color={color} top={top} onBack={onBack} onProfile={onProfile} />
      <Animated.View
        style={{
          position: 'absolute',
          left: 24,
          width: 364,
          maxWidth: '80%',
          top: t.interpolate({ inputRange: [0, 1], outputRange: [286, 177] }),
        }}
      >
        <Animated.Text style={[AppText.sans(14, { color: ink.withAlpha(0.4) }), { opacity: fade }]}>
          {AppStrings.unit(unit.index)}
        </Animated.Text>
        <Animated.Text
          testID="resources-unit-title"
          style={[
            AppText.sans(22, { weight: 700, lh: 28 }),
            { maxWidth: 290, color: crossing(0.22, 0.32) },
          ]}
        >
          {unit.title}
        </Animated.Text>
        <Animated.Text style={[AppText.sans(14), { color: crossing(0.4, 0.5) }]}>
          {course.subtitle}
        </Animated.Text>
        <Animated.Text
          numberOfLines={4}
          style={[
            AppText.sans(13, { color: ink.withAlpha(0.7), lh: 18 }),
            { opacity: fade, marginTop: 6 },
          ]}
        >
          {course.description}
        </Animated.Text>
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          right: 32.6,
          top: t.interpolate({ inputRange: [0, 1], outputRange: [294.6, 234.6] }),
        }}
      >
        <ProgressRing
          percent={unit.progress}
          size={52.8}
          strokeWidth={4}
          fontSize={13}
          center={
            <Animated.Text
              style={[AppText.sans(13, { ls: 0.105, lh: 21 }), { color: crossing(0.45, 0.6) }]}
            >{`${unit.progress}%`}</Animated.Text>
          }
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The white background hides the list passing beneath, and the clipping cuts off text below the
 * shrinking edge.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
