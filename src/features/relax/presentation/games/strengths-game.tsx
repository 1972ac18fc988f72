/*
 * Lets the player choose three words from a list, then shows them in one sentence to read aloud.
 * The number of picks decides which screen is drawn: below three the chips, at three the sentence,
 * and after confirmation the end card. Picks and the finished flag are kept in component state
 * only. Emptying the picks is therefore all it takes to return to the chips.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PillButton } from '@/core/widgets/pill-button';
import { GameDone, GameFrame, gameTextStyles } from '@/features/relax/presentation/game-frame';

/** The twelve strengths, in the language of their first use. */
const allStrengths = builtOnce((): readonly string[] => [
  AppStrings.curious,
  AppStrings.persistent,
  AppStrings.organised,
  AppStrings.creative,
  AppStrings.kind,
  AppStrings.focused,
  AppStrings.resilient,
  AppStrings.aQuickLearner,
  AppStrings.calmUnderPressure,
  AppStrings.hardWorking,
  AppStrings.goodAtAskingForHelp,
  AppStrings.determined,
]);

/** Pick three strengths and read the sentence made of them aloud; nothing picked is kept. */
export function StrengthsGame() {
  // Holds the chosen texts in the order picked, without duplicates and with three at most;
  // `toggle` keeps these rules. The order shows in the sentence.
  const [picked, setPicked] = useState<readonly string[]>([]);
  const [done, setDone] = useState(false);
  const title = AppStrings.ownYourStrengths;
  const p = AppColors.palette;

  // Tested before the number of picks, because all three are still held when the player confirms;
  // in the other order the sentence would stay on screen.
  if (done) {
    return (
      <GameFrame
        title={title}
        body={
          <GameDone
            title={AppStrings.youVeGotThis}
            body={AppStrings.remindYourselfOfTheseBeforeYour}
          />
        }
      />
    );
  }

  // The third pick opens this screen directly, with no further press. The length check also
  // guarantees that `a`, `b` and `c` are all present.
  if (picked.length === 3) {
    // The labels start with a capital for the chips and are lowered to fit inside a sentence: 'A
    // quick learner' becomes 'a quick learner'. `picked` itself stays as it was, since `toggle`
    // compares it with the original labels.
    const [a, b, c] = picked.map((s) => s.toLowerCase());
    return (
      <GameFrame
        title={title}
        body={
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={gameTextStyles.big} accessibilityRole="header">
              {AppStrings.readThisOutLoud}
            </Text>
            <Text style={gameTextStyles.body}>{AppStrings.sayItSlowlyAndMeanIt}</Text>
            <View style={[styles.affirmation, { backgroundColor: p.primary.css }]}>
              <Text style={[gameTextStyles.big, { color: white.css }]}>
                {AppStrings.iAmAndIHave(a, b, c)}
              </Text>
            </View>
            <PillButton label={AppStrings.iSaidIt} onTap={() => setDone(true)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppStrings.pickDifferentOnes}
              onPress={() => setPicked([])}
              style={styles.again}
            >
              <Text style={AppText.sans(16, { weight: 600 })}>{AppStrings.pickDifferentOnes}</Text>
            </Pressable>
          </ScrollView>
        }
      />
    );
  }

  // A picked text is removed, a new one is appended, and with three already held nothing changes.
  // From [Kind, Focused], pressing Kind leaves [Focused], and pressing Curious gives [Kind,
  // Focused, Curious]. The limit is checked on the queued value, so several presses handled before
  // a re-render can't bring a fourth pick, which would miss the `=== 3` test above.
  const toggle = (strength: string) =>
    setPicked((current) =>
      current.includes(strength)
        ? current.filter((s) => s !== strength)
        : current.length < 3
          ? [...current, strength]
          : current,
    );
  // The "Continue" button below is given no `onTap` and is always drawn faded: while this screen
  // shows there are fewer than three picks, and the third one moves on by itself.
  return (
    <GameFrame
      title={title}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={gameTextStyles.big} accessibilityRole="header">
            {AppStrings.pick3ThatDescribeYou}
          </Text>
          <Text style={gameTextStyles.body}>{AppStrings.pickedOfThree(picked.length)}</Text>
          <View style={styles.chips}>
            {allStrengths().map((strength) => {
              // A strength is identified by its text, which is also its React key, so the twelve
              // labels must differ from one another.
              const on = picked.includes(strength);
              return (
                <Pressable
                  key={strength}
                  accessibilityRole="checkbox"
                  accessibilityLabel={strength}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => toggle(strength)}
                  style={[
                    styles.chip,
                    { backgroundColor: on ? p.ink.css : white.css, borderColor: p.ink.css },
                  ]}
                >
                  <Text style={AppText.sans(15, { color: on ? white : p.ink, weight: 500 })}>
                    {strength}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.disabled}>
            <PillButton
              label={AppStrings.continue2}
              fillColor={AppColors.buttonDisabled}
              textColor={white}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The chip's radius of 9999 is larger than any chip's height, which gives fully rounded ends at
 * whatever text size.
 */
const styles = StyleSheet.create({
  list: { padding: 24, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  chip: { borderRadius: 9999, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  affirmation: { borderRadius: 16, padding: 20, marginVertical: 8 },
  again: { alignSelf: 'center', padding: 12 },
  disabled: { opacity: 0.5 },
});
