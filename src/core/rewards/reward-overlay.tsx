/*
 * Covers the app with an animated celebration when mudras are awarded. The host feeds lists from
 * the reward bus into its own queue and renders the queue's current list; the “Continue” button
 * advances the queue, which redraws the host with the next list or the bare page. Within a
 * celebration, elapsed time drives the motion: it is turned into a frame of scales, opacities and
 * a count, and the backdrop places its sparkles from the same timeline value.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { SessionReset } from '@/core/security/session-reset';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { mix, white, type Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { RewardBus, type MudraReward } from './mudra-reward';
import { RewardQueue } from './reward-queue';
import { celebrationFrame, celebrationMs, sparklesAt, totalOf } from './reward-timeline';
import { Icons } from '@/core/widgets/icons';

/** The mudra sign of the icon font. */
const mudraGlyph = Icons.coins;

let nextKey = 0;
const listKeys = new WeakMap<readonly MudraReward[], number>();

/** Every announced list gets a key of its own, so its celebration starts again from zero. */
function keyOf(list: readonly MudraReward[]): number {
  // Keys go by array identity: the same list keeps its key through redraws, so a running
  // celebration is not remounted, and a different list gets a new one. The weak map does not keep
  // finished lists in memory.
  let key = listKeys.get(list);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * Draws the page and, over it, the celebration of each mudra award announced on the reward
 * bus, one list at a time in the order announced.
 */
export function RewardOverlayHost({ children }: { children?: ReactNode }) {
  // The lazy initialiser creates one queue for the life of this host, so waiting lists survive
  // redraws.
  const [queue] = useState(() => new RewardQueue());
  useEffect(() => RewardBus.instance.stream.listen((list) => queue.arrive(list)), [queue]);
  // The host outlives every page: awards still to celebrate go with the session they were earned in.
  useEffect(() => SessionReset.add('rewards', () => queue.clear()), [queue]);
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  // The snapshot is the stored list itself, not a copy; a fresh array from each read would look
  // like a change and redraw without end.
  const current = useSyncExternalStore(
    subscribe,
    () => queue.current,
    () => queue.current,
  );
  const advance = useCallback(() => queue.advance(), [queue]);
  // Stays true when one list directly follows another, so the effect below does not run between
  // queued celebrations.
  const covering = current !== null;
  useEffect(() => {
    RewardBus.instance.celebrating.set(covering);
  }, [covering]);
  return (
    <View style={styles.fill}>
      {children}
      {current !== null && (
        <RewardCelebration key={keyOf(current)} rewards={current} onDone={advance} />
      )}
    </View>
  );
}

/** Milliseconds since the component was first drawn, redrawn every frame until the end. */
function useElapsed(durationMs: number): number {
  const [started] = useState(() => performance.now());
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const tick = () => {
      // The clamp makes the last value exactly durationMs: 2610 ms becomes 2600, which is no
      // longer below the limit, so no further frame is requested.
      const now = Math.min(durationMs, performance.now() - started);
      setElapsed(now);
      frame = now < durationMs ? requestAnimationFrame(tick) : null;
    };
    frame = requestAnimationFrame(tick);
    // “Continue” becomes active before the timeline ends, so the component can be removed while a
    // frame is still pending; cancelling stops it setting state afterwards.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [durationMs, started]);
  return elapsed;
}

/** The full-screen celebration of one list of awards. */
export function RewardCelebration({
  rewards,
  onDone,
}: {
  rewards: readonly MudraReward[];
  onDone: () => void;
}) {
  useLanguage();
  const elapsed = useElapsed(celebrationMs);
  // Read straight from the context, which may be null without a provider; the button row then sits
  // 24 from the bottom, and with an inset of 34 it sits at 58.
  const insets = useContext(SafeAreaInsetsContext);
  // Zero until the first layout, and Backdrop draws nothing for a zero size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  const total = useMemo(() => totalOf(rewards), [rewards]);
  // At 1950 ms t is 0.75: the count has reached the total, while the button's opacity is about
  // 0.38 and it is still disabled.
  const frame = celebrationFrame(elapsed, total);
  const palette = AppColors.palette;

  return (
    <View
      style={[styles.fill, styles.cover, { backgroundColor: palette.ink.css }]}
      onLayout={onLayout}
      // The page below takes no touch while the celebration shows.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="reward-celebration"
    >
      <Backdrop width={size.width} height={size.height} t={frame.t} />
      <View style={styles.column} pointerEvents="none">
        <Text style={[styles.earned, { opacity: frame.textOpacity }]}>{AppStrings.youEarned}</Text>
        <View
          style={[
            styles.coin,
            { transform: [{ scale: frame.coinScale }, { rotate: `${frame.coinRotation}rad` }] },
          ]}
          testID="reward-coin"
        >
          <View style={[styles.coinDisc, { backgroundColor: palette.background.css }]} />
          <View style={[styles.coinRing, { borderColor: palette.accent.css }]} />
          <IconGlyph icon={mudraGlyph} size={56} color={palette.ink} />
        </View>
        <Text style={styles.count}>{`+${frame.count}`}</Text>
        <Text style={[styles.unit, { opacity: frame.textOpacity }]}>
          {AppStrings.mudraCount(total)}
        </Text>
        {rewards.map((reward, i) => (
          <Text key={i} style={[styles.reason, { opacity: frame.textOpacity }]}>
            {reward.reason}
          </Text>
        ))}
      </View>
      <View
        style={[
          styles.buttonRow,
          { bottom: 24 + (insets?.bottom ?? 0), opacity: frame.buttonOpacity },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !frame.buttonActive }}
          disabled={!frame.buttonActive}
          onPress={onDone}
          style={styles.button}
          testID="reward-continue"
        >
          <Text style={styles.buttonText}>{AppStrings.continue2}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The glow behind the coin and the sparkles flying out of it. */
function Backdrop({ width, height, t }: { width: number; height: number; t: number }) {
  const palette = AppColors.palette;
  if (width === 0 || height === 0) return null;
  // Indexed by the sparkles' colorSlot, 0 to 4, so order and length must match what sparklesAt
  // hands out.
  const colours: Color[] = [
    palette.background,
    mix(palette.background, palette.ink, 0.08),
    white,
    palette.accent,
    palette.accent,
  ];
  // For 400 × 800 the radius is 360 and the glow's centre lies at y = 400 − 0.2 × 400 = 320, the
  // same 40 % height the sparkles fly out of.
  const radius = 0.9 * Math.min(width, height);
  // Rectangles are laid out around the origin, so rotate turns them about their own centre before
  // translate moves them into place; a size of 5 spans x −6 to 6. Rotation arrives in radians and
  // SVG expects degrees.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <RadialGradient
          id="reward-glow"
          cx={width / 2}
          cy={height / 2 - 0.2 * (height / 2)}
          r={radius}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={palette.primary.css} stopOpacity={0.9} />
          <Stop offset="1" stopColor={palette.ink.css} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#reward-glow)" />
      {sparklesAt(t, width, height).map((s, i) =>
        s.disc ? (
          <Circle
            key={i}
            cx={s.x}
            cy={s.y}
            r={s.size}
            fill={colours[s.colorSlot].css}
            opacity={s.opacity}
          />
        ) : (
          <Rect
            key={i}
            x={-1.2 * s.size}
            y={-s.size / 2}
            width={2.4 * s.size}
            height={s.size}
            rx={2}
            fill={colours[s.colorSlot].css}
            opacity={s.opacity}
            transform={`translate(${s.x} ${s.y}) rotate(${(s.rotation * 180) / Math.PI})`}
          />
        ),
      )}
    </Svg>
  );
}

/**
 * The disc and ring are absolute and centred by the coin's alignment, with radii of half their
 * width to make circles; 12 of the 132 disc shows around the 108 ring on either side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web has no direction style (its pages are left to right already).
  cover: { ...StyleSheet.absoluteFill, ...(Platform.OS === 'web' ? {} : { direction: 'ltr' }) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  earned: { ...AppText.sans(18, { weight: 500, color: white }), marginBottom: 20 },
  coin: { width: 132, height: 132, alignItems: 'center', justifyContent: 'center' },
  coinDisc: { position: 'absolute', width: 132, height: 132, borderRadius: 66 },
  coinRing: { position: 'absolute', width: 108, height: 108, borderRadius: 54, borderWidth: 5 },
  count: { ...AppText.display(56, { weight: 700, color: white }), marginTop: 20 },
  unit: { ...AppText.sans(18, { weight: 500, color: white }), marginBottom: 12 },
  reason: {
    ...AppText.sans(15, { color: white.withAlpha(0.8), lh: 22 }),
    textAlign: 'center',
  },
  buttonRow: { position: 'absolute', left: 24, right: 24 },
  button: {
    height: 54,
    borderRadius: 27,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: AppText.sans(16, { weight: 600 }),
});
