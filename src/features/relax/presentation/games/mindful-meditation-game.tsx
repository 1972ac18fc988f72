/*
 * Counts down twenty seconds while telling the player when to breathe in and out. A ticker drives
 * the remaining seconds, and from these a clock phase is derived; the video may report a phase of
 * its own, which then takes over the text. The fallback circle follows the clock alone. When the
 * count reaches zero, the end card replaces the exercise.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useLayoutWidth } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { BreathingVideo } from '@/core/widgets/breathing-video';
import {
  GameDone,
  GameFrame,
  gameTextStyles,
  useTicker,
} from '@/features/relax/presentation/game-frame';

const totalSeconds = 20;
const inhaledSize = 200;
const exhaledSize = 110;

/** Breathing in for the first two seconds, out for the next two, and so on. */
export function clockBreathingIn(remaining: number): boolean {
  // Works on elapsed seconds, in pairs. Remaining 20 and 19 give 0, breathing in; 18 and 17 give
  // 1, breathing out; 16 gives 2, which is even, so in again.
  return Math.floor((totalSeconds - remaining) / 2) % 2 === 0;
}

/** Stands in for the video when it cannot play: a circle that swells and shrinks with the clock. */
function BreathingCircle({ breathingIn }: { breathingIn: boolean }) {
  // Starting at the size of the current phase means that the first animation has no distance to
  // cover.
  const size = useSharedValue(breathingIn ? inhaledSize : exhaledSize);
  // Runs again only when the phase flips. The 2000 ms match the two seconds of a clock phase, so
  // the circle arrives at its size as the next phase begins.
  useEffect(() => {
    size.set(
      withTiming(breathingIn ? inhaledSize : exhaledSize, {
        duration: 2000,
        easing: Easing.inOut(Easing.ease),
      }),
    );
  }, [breathingIn, size]);
  const sized = useAnimatedStyle(() => ({
    width: size.get(),
    height: size.get(),
    borderRadius: size.get() / 2,
  }));
  return (
    <View style={styles.circleBox}>
      <Animated.View
        testID="breathing-circle"
        style={[{ backgroundColor: AppColors.palette.primary.css }, sized]}
      />
    </View>
  );
}

/** Twenty seconds of paced breathing over the breathing video. */
export function MindfulMeditationGame() {
  const ticker = useTicker();
  const [remaining, setRemaining] = useState(totalSeconds);
  // Null means that the video has not reported a phase yet; false is a real report, breathing out.
  const [videoPhase, setVideoPhase] = useState<boolean | null>(null);
  const width = useLayoutWidth();

  // The callback is created once, so it counts in its own `left` instead of reading `remaining`,
  // which would stay at 20 inside it. At `left` 1 the ticker is stopped first, then 0 is set,
  // which brings up the end card. The effect relies on `ticker` staying the same object between
  // renders, as a new one would start the count again.
  useEffect(() => {
    let left = totalSeconds;
    ticker.start(() => {
      if (left <= 1) ticker.stop();
      left -= 1;
      setRemaining(left);
    });
  }, [ticker]);

  const title = AppStrings.mindfulMeditation;
  if (remaining < 1) {
    return (
      <GameFrame
        title={title}
        body={
          <GameDone
            title={AppStrings.wellDone}
            body={AppStrings.slowSteadyBreathingTellsYourBody}
          />
        }
      />
    );
  }
  const clockIn = clockBreathingIn(remaining);
  // `??` matters here: with `||`, a reported false would be dropped in favour of the clock.
  const breathingIn = videoPhase ?? clockIn;
  return (
    <GameFrame
      title={title}
      seconds={remaining}
      body={
        <View style={styles.column}>
          <BreathingVideo
            size={Math.min(width - 48, 340)}
            fallback={<BreathingCircle breathingIn={clockIn} />}
            onPhase={setVideoPhase}
          />
          <Text style={[gameTextStyles.big, styles.centred]} accessibilityLiveRegion="polite">
            {breathingIn ? AppStrings.breatheIn2 : AppStrings.breatheOut2}
          </Text>
          <Text style={[gameTextStyles.body, styles.centred]}>{AppStrings.niceAndEasy}</Text>
        </View>
      }
    />
  );
}

/**
 * The circle's box keeps the full inhaled size, so the text below does not move as the circle
 * shrinks.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  circleBox: {
    width: inhaledSize,
    height: inhaledSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
