/*
 * Leads the player through a fixed table of prompts, counting taps on a single button. The table
 * index and the taps counted within that entry live in one state object, so one update moves both
 * and they can't disagree. The icon, sentence, dots and button label are worked out from that pair
 * on every render. Once the index passes the end of the table, the closing card replaces the
 * exercise.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import { GameDone, GameFrame, gameTextStyles } from '@/features/relax/presentation/game-frame';

/** The five senses in turn; the phrases stay English in every language. */
const steps = [
  { count: 5, phrase: 'things you can see', icon: Icons.eye },
  { count: 4, phrase: 'things you can feel', icon: Icons.hand },
  { count: 3, phrase: 'things you can hear', icon: Icons.ear },
  { count: 2, phrase: 'things you can smell', icon: Icons.flower },
  { count: 1, phrase: 'thing you can taste', icon: Icons.coffee },
] as const;

/** 5-4-3-2-1 grounding: one tap per thing noticed, sense by sense. */
export function GroundingGame() {
  // `found` counts taps within the current step only and goes back to 0 whenever `step` advances.
  const [{ step, found }, setProgress] = useState({ step: 0, found: 0 });
  const title = AppStrings.n54321Grounding;

  // This has to come before the table lookup below: after the last entry `step` is 5, `steps[5]`
  // is undefined, and destructuring it would throw.
  if (step >= steps.length) {
    return (
      <GameFrame
        title={title}
        body={
          <GameDone
            title={AppStrings.youReHere}
            body={AppStrings.namingWhatYourSensesNoticePulls}
          />
        }
      />
    );
  }
  const { count, phrase, icon } = steps[step];
  const last = step === steps.length - 1;
  // The label changes one tap before the step does. With a count of 2, `found` at 0 and 1 shows
  // the "found one" label, and at 2 it shows "next", or "finish" on the last entry. A step
  // therefore takes one tap more than its count.
  const label = found < count ? AppStrings.iFoundOne : last ? AppStrings.finish : AppStrings.next;
  // The updater decides from the queued state `p`, not from the rendered `found`, so two taps
  // handled before a re-render add two. In the first step, 4 found becomes 5, and the tap after
  // that gives step 1 with 0 found.
  const tap = () =>
    setProgress((p) =>
      p.found < steps[p.step].count
        ? { step: p.step, found: p.found + 1 }
        : { step: p.step + 1, found: 0 },
    );
  const ink = AppColors.palette.ink;
  return (
    <GameFrame
      title={title}
      body={
        <View style={styles.page}>
          <View style={styles.centre}>
            <IconGlyph icon={icon} size={56} color={ink} />
            <Text style={[gameTextStyles.big, styles.centred]}>
              {AppStrings.notice(count, phrase)}
            </Text>
            <Text style={[gameTextStyles.body, styles.centred]}>
              {AppStrings.lookAroundSlowlyTapEachTime}
            </Text>
            <View
              style={styles.dots}
              accessibilityRole="progressbar"
              accessibilityLabel={`${found} / ${count}`}
              accessibilityValue={{ min: 0, max: count, now: found }}
              testID="found-dots"
            >
              {Array.from({ length: count }, (_, i) => (
                <View
                  key={i}
                  testID={i < found ? 'dot-filled' : 'dot-faint'}
                  style={[
                    styles.dot,
                    { backgroundColor: i < found ? ink.css : ink.withAlpha(0.15).css },
                  ]}
                />
              ))}
            </View>
          </View>
          <PillButton label={label} onTap={tap} fillColor={ink} textColor={white} />
        </View>
      }
    />
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 10, marginTop: 8 },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
