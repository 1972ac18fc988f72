import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';

/** The curves pages move along (the cubic curves of the same names). */
export type PageCurve = 'easeInOut' | 'easeOut';

const curves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
} as const;

/** How long a page takes to settle after a swipe. */
const settleMs = 250;
/** A swipe faster than this (pixels per second) turns the page even when short. */
const flingVelocity = 400;

interface PagerHandle {
  animateTo(page: number, duration: number, curve: PageCurve): void;
}

/** Moves a `PageView` from outside and knows the page it shows. */
export class PageController {
  private handle: PagerHandle | null = null;
  private shown: number;

  constructor(readonly initialPage = 0) {
    this.shown = initialPage;
  }

  /** Whether a page view is showing this controller's pages. */
  get hasClients(): boolean {
    return this.handle !== null;
  }

  /** The page nearest to the shown position. */
  get page(): number {
    return this.shown;
  }

  animateToPage(page: number, options: { duration: number; curve: PageCurve }): void {
    this.handle?.animateTo(page, options.duration, options.curve);
  }

  /** @internal Called by the page view. */
  attach(handle: PagerHandle): void {
    this.handle = handle;
  }

  /** @internal */
  detach(handle: PagerHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  /** @internal */
  reportPage(page: number): void {
    this.shown = page;
  }
}

export type PageViewProps = {
  controller: PageController;
  count: number;
  /** Keep it stable (a callback made once) so that pages are not rebuilt on every render. */
  renderPage: (index: number) => ReactNode;
  /** Called whenever the page nearest to the shown position changes, by swipe or animation. */
  onPageChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function settle(position: SharedValue<number>, target: number, duration: number, curve: PageCurve) {
  'worklet';
  position.set(withTiming(target, { duration, easing: curves[curve] }));
}

/**
 * Full-width pages side by side, moved by horizontal swipes and by its controller. Pages are
 * laid out in percentages, so they need no measuring; only the slide uses the measured width.
 */
export function PageView({
  controller,
  count,
  renderPage,
  onPageChanged,
  style,
  testID,
}: PageViewProps) {
  const last = Math.max(0, count - 1);
  const position = useSharedValue(Math.min(controller.page, last));
  const start = useSharedValue(0);
  const width = useSharedValue(0);
  const { scale } = useLayoutMetrics();
  const reportRef = useRef(onPageChanged);
  useEffect(() => {
    reportRef.current = onPageChanged;
  });

  useEffect(() => {
    const handle: PagerHandle = {
      animateTo: (page, duration, curve) => {
        const target = Math.max(0, Math.min(last, page));
        cancelAnimation(position);
        settle(position, target, duration, curve);
      },
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, last, position]);

  const changed = useMemo(
    () => (page: number) => {
      controller.reportPage(page);
      reportRef.current?.(page);
    },
    [controller],
  );

  useAnimatedReaction(
    () => Math.round(position.get()),
    (now, before) => {
      if (before !== null && now !== before) runOnJS(changed)(now);
    },
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ? `${testID}:pan` : 'page-view:pan')
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onStart(() => {
          cancelAnimation(position);
          start.set(position.get());
        })
        .onUpdate((e) => {
          const w = width.get() * scale;
          if (w <= 0) return;
          position.set(Math.max(0, Math.min(last, start.get() - e.translationX / w)));
        })
        .onEnd((e) => {
          const from = Math.round(start.get());
          const at = position.get();
          let target = Math.round(at);
          if (e.velocityX < -flingVelocity) target = Math.ceil(at);
          else if (e.velocityX > flingVelocity) target = Math.floor(at);
          // One page per swipe, as a finger expects.
          target = Math.max(0, Math.min(last, Math.max(from - 1, Math.min(from + 1, target))));
          settle(position, target, settleMs, 'easeOut');
        }),
    [last, position, scale, start, testID, width],
  );

  // Pages are built again only when what builds them changes, not on every render of the parent.
  const pages = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: `${100 / count}%`, height: '100%' }}>
          {renderPage(i)}
        </View>
      )),
    [count, renderPage],
  );

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => width.set(e.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan}>
      <View style={[{ overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
        <Animated.View
          testID={testID ? `${testID}:track` : undefined}
          style={[{ flex: 1, flexDirection: 'row', width: `${Math.max(1, count) * 100}%` }, slide]}
        >
          {pages}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
