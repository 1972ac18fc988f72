/*
 * Runs the breathing exercise from a single number, the seconds elapsed. The ticker raises it once
 * a second, and the phase label, count and round are worked out from it on each render. BoxPainter
 * gets the same number and animates a fractional lap towards it, moving the dot and drawing the
 * line behind it. At 112 seconds the ticker stops and the end card takes the place of the track.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';
import { mix } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import {
  GameDone,
  GameFrame,
  gameTextStyles,
  useTicker,
} from '@/features/relax/presentation/game-frame';
import { trackLength, trackPath, trackPointAt, type BoxTrack } from './box-track';

const rounds = 7;
const roundSeconds = 16;
const totalSeconds = rounds * roundSeconds;
const side = 240;
const track: BoxTrack = { inset: 8, side, radius: 18 };
/**
 * About 865.1 for this track (4 * 188 + 2π * 18). It serves as the dash length below, so it must
 * agree with the real length of `outline`, or the line's head and the dot would drift apart.
 */
const length = trackLength(track);
const outline = trackPath(track);

/** The four phase labels, in the language of their first use. */
const phaseLabels = builtOnce((): readonly string[] => [
  AppStrings.breatheIn,
  AppStrings.hold,
  AppStrings.breatheOut,
  AppStrings.hold,
]);

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The track with the lap run so far and the dot at its head; `lap` counts rounds run. */
function BoxPainter({ elapsed }: { elapsed: number }) {
  const lap = useSharedValue(0);
  useEffect(() => {
    // Each tick starts a linear one-second run from where the last one ended: when `elapsed` turns
    // 5, from 4/16 to 5/16 of a lap. With easing or a shorter duration the dot would halt at every
    // second.
    lap.set(withTiming(elapsed / roundSeconds, { duration: 1000, easing: Easing.linear }));
  }, [elapsed, lap]);

  // The dash and its gap are each one full track long, so an offset of `length` hides the line and
  // 0 shows all of it. At lap 1.25 the offset is 0.75 * length and a quarter is drawn. `lap`
  // itself is never reset; `% 1` clears the line at each new round.
  const runProps = useAnimatedProps(() => ({
    strokeDashoffset: length * (1 - (lap.get() % 1)),
  }));
  // Uses the same fraction as the line. `trackPointAt` starts where `outline` starts and also runs
  // clockwise, which keeps the dot at the line's head.
  const dotProps = useAnimatedProps(() => {
    const at = trackPointAt(track, lap.get() % 1);
    return { cx: at.x, cy: at.y };
  });
  const ink = AppColors.palette.ink.css;
  return (
    <Svg width={side} height={side}>
      <Path
        d={outline}
        fill="none"
        stroke={mix(AppColors.palette.background, AppColors.palette.ink, 0.08).css}
        strokeWidth={6}
      />
      <AnimatedPath
        d={outline}
        fill="none"
        stroke={ink}
        strokeWidth={6}
        strokeLinecap="round"
        strokeDasharray={[length, length]}
        animatedProps={runProps}
      />
      <AnimatedCircle r={11} fill={ink} animatedProps={dotProps} />
    </Svg>
  );
}

/** Seven rounds of breathing in, holding, breathing out and holding, four seconds each. */
export function BoxBreathingGame() {
  const ticker = useTicker();
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    // Counted in the closure because the callback is created once and would see `elapsed` stuck at
    // 0.
    let seconds = 0;
    ticker.start(() => {
      seconds += 1;
      // The last tick stops the timer but still stores 112 below, which is what brings up the end
      // card.
      if (seconds >= totalSeconds) ticker.stop();
      setElapsed(seconds);
    });
  }, [ticker]);

  const title = AppStrings.boxBreathing;
  if (elapsed >= totalSeconds) {
    return (
      <GameFrame
        title={title}
        body={<GameDone title={AppStrings.steady} body={AppStrings.equalBreathsInHoldOutAnd} />}
      />
    );
  }
  // At 10 seconds: floor(10 / 4) = 2, breathing out, with a count of 4 - 2 = 2. The count runs 4,
  // 3, 2, 1 and never shows 0.
  const label = phaseLabels()[Math.floor(elapsed / 4) % 4];
  const count = 4 - (elapsed % 4);
  // The end card has already returned at 112, so this is at most floor(111 / 16) + 1 = 7.
  const round = Math.floor(elapsed / roundSeconds) + 1;
  return (
    <GameFrame
      title={title}
      body={
        <View style={styles.column}>
          <View style={styles.box}>
            <BoxPainter elapsed={elapsed} />
            <View style={styles.count} pointerEvents="none">
              <Text style={gameTextStyles.big} accessibilityLabel={`${count}`}>
                {count}
              </Text>
            </View>
          </View>
          <Text style={[gameTextStyles.big, styles.centred]} accessibilityLiveRegion="polite">
            {label}
          </Text>
          <Text style={[gameTextStyles.body, styles.centred]}>{AppStrings.roundOf(round)}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  box: { width: side, height: side },
  count: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
