/*
 * Celebrates a finished payment full screen, then shrinks the celebration to uncover the payment
 * id and the courses bought. `Reveal` holds that one-way step, and three triggers lead to it: a
 * timer, a tap and an upward fling. The screen subscribes to it through `useSyncExternalStore`;
 * when `full` turns false, the hero's height animates down, scrolling is switched on and the
 * chevron hint fades. The hero's texts run on a timer of their own and do not wait for the reveal.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { mix, white } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { IntroLoopVideo } from '@/core/widgets/intro-loop-video';
import { PillButton } from '@/core/widgets/pill-button';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import type { PaymentRecord } from '@/core/entities/payment-record';
import { CourseLine } from '@/core/widgets/course-line';

/** The texts come in this long after the celebration first shows. */
export const overlayDelayMs = 1900;
/** An upward fling faster than this (logical pixels per second) reveals the details. */
const flingVelocity = -200;

/** The celebration fills the screen until revealed, once, while the page is on screen. */
class Reveal {
  private full = true;
  /**
   * Lets a timer that outlives the page fire without effect, since `reveal` checks it first.
   */
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Written as an arrow function, like the other methods here, because it is handed over detached
   * and would otherwise lose `this`.
   */
  isFull = () => this.full;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  mount = () => {
    this.mounted = true;
  };
  unmount = () => {
    this.mounted = false;
  };
  /**
   * Safe to call repeatedly: after the first success `full` is false and later calls return at
   * once, so whichever trigger comes second does nothing.
   */
  reveal = () => {
    if (!this.mounted || !this.full) return;
    this.full = false;
    // Loops over a copy, so a listener that unsubscribes during the call does not disturb the
    // round.
    for (const listener of [...this.listeners]) listener();
  };
}

/**
 * Fills its parent absolutely and adds no height to it, so the parent needs a size of its own.
 * With `pointerEvents` 'none', taps pass through to the Pressable around the hero.
 */
function Fade({
  visible,
  duration,
  children,
}: {
  visible: boolean;
  duration: number;
  children: React.ReactNode;
}) {
  // Starts at the target value, so content that is visible from the beginning does not fade in.
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration });
  }, [visible, duration, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

function SuccessHero({ full }: { full: boolean }) {
  const [overlay, setOverlay] = useState(false);
  // Runs once per mount and is cleared on unmount, so `setOverlay` is not called for a page that
  // has gone.
  useEffect(() => {
    const timer = setTimeout(() => setOverlay(true), overlayDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const p = AppColors.palette;
  // Later children cover earlier ones: video, then gradient, then texts. The status bar turns
  // light together with the overlay, whose texts are white on the darkened picture. The chevron
  // sits in a nested `Fade`, so it shows just while the overlay is in and `full` is still true;
  // its 24-high box keeps the space after it fades.
  return (
    <View style={StyleSheet.absoluteFill} testID="payment-success:hero">
      <StatusBar style={overlay ? 'light' : 'dark'} />
      <IntroLoopVideo
        video="assets/video/payment_success.mp4"
        poster="assets/images/payment_success.png"
        loopFrom={4040}
        background={white}
        alignment={{ x: 0, y: -0.1 }}
      />
      <Fade visible={overlay} duration={500}>
        <View style={styles.gradient}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="success-fade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={p.primary.css} stopOpacity={0} />
                <Stop offset="1" stopColor={mix(p.primary, p.ink, 0.5).css} stopOpacity={0.8} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#success-fade)" />
          </Svg>
        </View>
      </Fade>
      <Fade visible={overlay} duration={500}>
        <SafeAreaView style={styles.heroColumn}>
          <VelunarTopBar centered transparent foreground={white} />
          <View style={{ flex: 1 }} />
          <Text style={AppText.display(40, { color: white, weight: 700 })}>
            {AppStrings.hurray}
          </Text>
          <Text style={[AppText.sans(17, { color: white }), styles.centred]}>
            {AppStrings.youJustGotYourselfAccessTo}
          </Text>
          <View style={{ height: 24, marginBottom: 16 }}>
            <Fade visible={full} duration={300}>
              <View style={{ alignItems: 'center' }}>
                <IconGlyph icon={Icons.chevronsDown} size={24} color={white} />
              </View>
            </Fade>
          </View>
        </SafeAreaView>
      </Fade>
    </View>
  );
}

export type PaymentSuccessScreenProps = {
  payment: PaymentRecord;
  onDone: () => void;
  /**
   * Counted from when the page mounts; a tap or a fling can reveal the details sooner.
   */
  collapseDelayMs: number;
};

/** The celebration, then the payment id, the courses bought and the way to start learning. */
export function PaymentSuccessScreen({
  payment,
  onDone,
  collapseDelayMs,
}: PaymentSuccessScreenProps) {
  // Created in a state initialiser so that the same instance survives each render; a new one would
  // be full again and have no subscribers.
  const [reveal] = useState(() => new Reveal());
  const full = useSyncExternalStore(reveal.subscribe, reveal.isFull, reveal.isFull);
  const { height } = useLayoutMetrics();
  const heroHeight = useSharedValue(height);

  // If the delay changes, the effect runs again and starts a further timer beside the old one. The
  // first to fire reveals, and the other finds `full` already false.
  useEffect(() => {
    reveal.mount();
    // Not cancelled when the page goes: the reveal then does nothing.
    setTimeout(reveal.reveal, collapseDelayMs);
    return reveal.unmount;
  }, [collapseDelayMs, reveal]);

  // Also runs when the window height changes, so the hero follows a rotation in either state. For
  // a height of 800 the revealed hero is 800 * 0.62 = 496, which leaves 304 for the details.
  useEffect(() => {
    heroHeight.value = withTiming(full ? height : height * 0.62, {
      duration: 750,
      easing: Easing.inOut(Easing.cubic),
    });
  }, [full, height, heroHeight]);

  const [fling] = useState(() =>
    PanResponder.create({
      // Up to 8 pixels of vertical movement still counts as a tap on the hero; beyond that the
      // drag takes over.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 8,
      // Upward velocity is negative: a release at -0.3 gives -300, which is below -200 and
      // reveals, while -0.1 gives -100 and does not.
      onPanResponderRelease: (_, g) => {
        // The gesture's velocity is in pixels per millisecond.
        if (g.vy * 1000 < flingVelocity) reveal.reveal();
      },
    }),
  );

  const heroStyle = useAnimatedStyle(() => ({ height: heroHeight.value }));

  // Scrolling stays off while the hero is full, otherwise the ScrollView would compete for the
  // upward drag and could show the details early.
  return (
    <ScrollView style={styles.page} scrollEnabled={!full} testID="payment-success">
      <Animated.View style={heroStyle} {...fling.panHandlers}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={reveal.reveal}
          accessibilityLabel={AppStrings.hurray}
        >
          <SuccessHero full={full} />
        </Pressable>
      </Animated.View>
      <View style={styles.details}>
        <Text style={AppText.sans(14, { color: AppColors.textSecondary })}>
          {AppStrings.paymentId(payment.id.toUpperCase())}
        </Text>
        <Text style={[AppText.display(20, { weight: 700 }), { marginTop: 12 }]}>
          {AppStrings.youNowHaveAccessTo}
        </Text>
        {payment.courses.map((course) => (
          <View key={course.id} style={{ marginTop: 16 }}>
            <CourseLine course={course} showPrice={false} />
          </View>
        ))}
        <View style={{ height: 24 }} />
        <PillButton
          label={AppStrings.startLearning}
          icon={Icons.arrowRight}
          fillColor={AppColors.palette.ink}
          onTap={onDone}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The gradient covers the lower 55% of the hero, behind the texts that `heroColumn` pushes to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  heroColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center', marginTop: 8 },
  details: { padding: 24 },
});
