/*
 * Takes a worry, fades it away, then asks for one small action before the end card. `step` picks
 * the screen, while `releasing` drives the fade and a timeout moves from the first step to the
 * second. The timeout's handle doubles as the lock that keeps a second tap from starting another
 * pause. Both texts live in component state only.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import { GameDone, GameFrame, gameTextStyles } from '@/features/relax/presentation/game-frame';

/**
 * Shorter than the pause, so the box has vanished before its content is swapped for the next
 * question.
 */
const fadeMs = 900;
export const releasePauseMs = 1000;

/** Write the worry down, let it go, name one small thing to do. Nothing typed is kept. */
export function WorryDumpGame() {
  const [worry, setWorry] = useState('');
  const [action, setAction] = useState('');
  const [releasing, setReleasing] = useState(false);
  const [step, setStep] = useState<0 | 1 | 2>(0);
  // Not null exactly while a pause is running. A ref changes at once, without waiting for a
  // render, so even two taps in quick succession see the right value.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Filled in by `onLayout` with the box's real height, so that the upward drift is in proportion
  // to it.
  const boxHeight = useSharedValue(0);
  const gone = useSharedValue(0);

  // Closing during the pause cancels it; otherwise the callback would still run and set state for
  // a game that is gone.
  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );
  // Runs in both directions: `releasing` true takes the box out, and the return to false brings it
  // back with the second question.
  useEffect(() => {
    gone.set(withTiming(releasing ? 1 : 0, { duration: fadeMs, easing: Easing.in(Easing.ease) }));
  }, [releasing, gone]);
  // `gone` goes from 0, in place, to 1, invisible and 40% of its height further up. For a box 300
  // high, 0.5 gives an opacity of 0.5 and a shift of -60.
  const away = useAnimatedStyle(() => ({
    opacity: 1 - gone.get(),
    transform: [{ translateY: -0.4 * boxHeight.get() * gone.get() }],
  }));

  const title = AppStrings.worryDump;
  if (step === 2) {
    return (
      <GameFrame
        title={title}
        body={<GameDone title={AppStrings.lighter} body={AppStrings.theWorryIsOutOfYour} />}
      />
    );
  }

  const letGo = () => {
    // Stays drawn as it was during the pause; a second tap then does nothing.
    if (pause.current !== null) return;
    setReleasing(true);
    // The handle is cleared first, which marks the pause as over. The worry is emptied only here,
    // not at the tap, so the text stays visible while it fades and `canLetGo` stays true, keeping
    // the button's look.
    pause.current = setTimeout(() => {
      pause.current = null;
      setWorry('');
      setStep(1);
      setReleasing(false);
    }, releasePauseMs);
  };
  // Three characters after trimming are the least that will do; 'ab ' counts as 2.
  const canLetGo = worry.trim().length > 2;
  const ink = AppColors.palette.ink;
  const hint = step === 0 ? AppStrings.iMWorriedThat : AppStrings.iWill;
  // The input below is keyed by `step`, so the second question gets a newly mounted field instead
  // of reusing the first one with its focus and cursor.
  return (
    <GameFrame
      title={title}
      body={
        <View style={styles.page}>
          <Text style={gameTextStyles.big} accessibilityRole="header">
            {step === 0 ? AppStrings.whatSWorryingYou : AppStrings.whatSOneTinyThingYou}
          </Text>
          <Text style={gameTextStyles.body}>
            {step === 0 ? AppStrings.writeItAllOutNothingIs : AppStrings.evenFiveMinutesOnOneTopic}
          </Text>
          <Animated.View
            style={[styles.box, away]}
            onLayout={(e) => boxHeight.set(e.nativeEvent.layout.height)}
          >
            <TextInput
              key={step}
              multiline
              value={step === 0 ? worry : action}
              onChangeText={step === 0 ? setWorry : setAction}
              placeholder={hint}
              accessibilityLabel={hint}
              placeholderTextColor={AppColors.textMuted.css}
              textAlignVertical="top"
              style={[AppText.sans(16, { lh: 24 }), styles.field]}
            />
          </Animated.View>
          {step === 0 ? (
            <View style={canLetGo ? null : styles.disabled}>
              <PillButton
                label={AppStrings.letItGo}
                icon={Icons.wind}
                iconFirst
                onTap={canLetGo ? letGo : undefined}
                fillColor={canLetGo ? ink : AppColors.buttonDisabled}
                textColor={white}
              />
            </View>
          ) : (
            <PillButton
              label={action.trim() === '' ? AppStrings.skip : AppStrings.done}
              onTap={() => setStep(2)}
              fillColor={ink}
              textColor={white}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The box and the field both flex, so the writing area fills the height left between the texts and
 * the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  box: { flex: 1, backgroundColor: white.css, borderRadius: 16, padding: 16 },
  field: { flex: 1, padding: 0 },
  disabled: { opacity: 0.5 },
});
