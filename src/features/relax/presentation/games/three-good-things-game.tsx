/*
 * Collects three short texts and opens the end card once each is long enough. The texts sit in one
 * array whose positions match the fields, and whether the button works is worked out from that
 * array on every render. Nothing leaves the component's state, so closing the game drops what was
 * typed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PillButton } from '@/core/widgets/pill-button';
import { GameDone, GameFrame, gameTextStyles } from '@/features/relax/presentation/game-frame';

/**
 * Shared by the text style and the field's height limits, so that those limits stay whole lines:
 * 24 for one, 72 for three.
 */
const lineHeight = 24;

/** Three things that went well today, each at least three letters; nothing typed is kept. */
export function ThreeGoodThingsGame() {
  // The array's length sets the number of fields, and `change` keeps it at three.
  const [texts, setTexts] = useState(['', '', '']);
  const [done, setDone] = useState(false);
  const title = AppStrings.threeGoodThings;

  if (done) {
    return (
      <GameFrame
        title={title}
        body={
          <GameDone
            title={AppStrings.noticeHowThatFeels}
            body={AppStrings.lookingForWhatWentWellTrains}
          />
        }
      />
    );
  }
  // Spaces at the ends don't count but inner ones do: '  ab ' has 2 and fails, 'a b' has 3 and
  // passes.
  const ready = texts.every((t) => t.trim().length >= 3);
  // Called with an index, this returns the handler for that field. It copies the array and
  // replaces one entry, leaving the other texts as they are.
  const change = (index: number) => (text: string) =>
    setTexts((current) => current.map((t, i) => (i === index ? text : t)));
  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <GameFrame
      title={title}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Text style={gameTextStyles.big} accessibilityRole="header">
            {AppStrings.whatWentWellToday}
          </Text>
          <Text style={gameTextStyles.body}>{AppStrings.bigOrSmallNothingIsSaved}</Text>
          {texts.map((text, i) => {
            // Numbered from 1 and used as both placeholder and label, so the field keeps its
            // spoken name after the placeholder has gone.
            const hint = AppStrings.somethingGood(i + 1);
            return (
              <View key={i} style={styles.box}>
                <TextInput
                  multiline
                  value={text}
                  onChangeText={change(i)}
                  placeholder={hint}
                  accessibilityLabel={hint}
                  placeholderTextColor={AppColors.textMuted.css}
                  style={[AppText.sans(16, { lh: lineHeight }), styles.field]}
                />
              </View>
            );
          })}
          <View style={ready ? styles.button : [styles.button, styles.disabled]}>
            <PillButton
              label={AppStrings.done}
              onTap={ready ? () => setDone(true) : undefined}
              fillColor={ready ? AppColors.nautilus : AppColors.buttonDisabled}
              textColor={white}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * `disabled` only fades the button; what stops a press is the undefined `onTap` passed while a
 * text is too short.
 */
const styles = StyleSheet.create({
  list: { padding: 24, gap: 12 },
  box: { backgroundColor: white.css, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  // One line, growing to three, then scrolling within itself.
  field: { padding: 0, minHeight: lineHeight, maxHeight: lineHeight * 3 },
  button: { marginTop: 12 },
  disabled: { opacity: 0.5 },
});
