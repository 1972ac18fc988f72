import { useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const easeOut = Easing.out(Easing.ease);
const easeOutCubic = Easing.out(Easing.cubic);
const easeIn = Easing.in(Easing.ease);
const easeInCubic = Easing.in(Easing.cubic);

/** Its own height, for slides measured in fractions of it. */
function useHeight(): [number, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [height, (e) => setHeight(e.nativeEvent.layout.height)];
}

/**
 * Fades in and slides from `offset` (a fraction of its height, negative is above) to its place,
 * `delay` ms after it first appears.
 */
export function Appear({
  offset,
  delay,
  children,
}: {
  offset: number;
  delay: number;
  children: ReactNode;
}) {
  const [height, onLayout] = useHeight();
  const shown = useSharedValue(0);
  const slide = useSharedValue(1);
  useEffect(() => {
    // The timer outlives nothing that matters: shared values of a gone view ignore it.
    const timer = setTimeout(() => {
      shown.value = withTiming(1, { duration: 550, easing: easeOut });
      slide.value = withTiming(0, { duration: 650, easing: easeOutCubic });
    }, delay);
    return () => clearTimeout(timer);
  }, [delay, shown, slide]);
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: slide.value * offset * height }],
  }));
  return (
    <Animated.View style={style} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

/** While `leaving`, slides down by 0.9 of its height and fades out. */
export function Leave({ leaving, children }: { leaving: boolean; children: ReactNode }) {
  const [height, onLayout] = useHeight();
  const gone = useSharedValue(0);
  const faded = useSharedValue(0);
  useEffect(() => {
    gone.value = withTiming(leaving ? 1 : 0, { duration: 600, easing: easeInCubic });
    faded.value = withTiming(leaving ? 1 : 0, { duration: 500, easing: easeIn });
  }, [leaving, gone, faded]);
  const style = useAnimatedStyle(() => ({
    opacity: 1 - faded.value,
    transform: [{ translateY: gone.value * 0.9 * height }],
  }));
  return (
    <Animated.View style={style} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

/** The in-progress page's top bar and animation leaving: `lift` slides it up by that fraction. */
export function FadeAway({
  leaving,
  lift = 0,
  duration,
  children,
  flex,
}: {
  leaving: boolean;
  lift?: number;
  duration: number;
  children: ReactNode;
  flex?: number;
}) {
  const [height, onLayout] = useHeight();
  const gone = useSharedValue(0);
  const faded = useSharedValue(0);
  useEffect(() => {
    gone.value = withTiming(leaving ? 1 : 0, { duration: 600, easing: easeInCubic });
    faded.value = withTiming(leaving ? 1 : 0, { duration, easing: easeIn });
  }, [leaving, gone, faded, duration]);
  const style = useAnimatedStyle(() => ({
    opacity: 1 - faded.value,
    transform: [{ translateY: -gone.value * lift * height }],
  }));
  return (
    <Animated.View style={[style, flex === undefined ? null : { flex }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
