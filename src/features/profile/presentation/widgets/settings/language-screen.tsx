/*
 * Shows the available languages as a radio group and reports the code of the row that was tapped.
 * The selection is controlled from outside: a tap only calls `onChoose`, and the mark moves when
 * the caller passes a new `chosen`. The rows come from `AppLanguage.all`, so that list decides
 * both which languages appear and their order.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLanguage } from '@/core/strings/app-language';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { SettingsFrame } from './settings-frame';

export type LanguageScreenProps = {
  /**
   * Compared with each language's code. With null, or a code that is not in the list, no row is
   * marked.
   */
  chosen: string | null;
  onBack: () => void;
  /**
   * Receives the code and not the label, and is called again when the marked row is tapped, so the
   * caller must cope with an unchanged choice.
   */
  onChoose: (code: string) => void;
};

/** The three languages, one radio row each; a tap chooses, also the language already chosen. */
export function LanguageScreen({ chosen, onBack, onChoose }: LanguageScreenProps) {
  const ink = AppColors.palette.ink;
  return (
    <SettingsFrame title={AppStrings.language} onBack={onBack}>
      <ScrollView contentContainerStyle={styles.list} testID="language-list">
        <Text style={[AppText.sans(15, { color: AppColors.textSecondary, lh: 22 }), styles.lead]}>
          {AppStrings.chooseTheLanguageYouDLike}
        </Text>
        <View accessibilityRole="radiogroup">
          {AppLanguage.all.map((language) => {
            // Drives the accessibility state and the drawn radio from one value, so what is
            // announced and what is seen cannot differ.
            const selected = language.code === chosen;
            return (
              <Pressable
                key={language.code}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                testID={`language:${language.code}`}
                onPress={() => onChoose(language.code)}
                style={[styles.row, { backgroundColor: AppColors.palette.background.css }]}
              >
                <Text style={AppText.sans(16, { weight: 500, color: ink })}>{language.label}</Text>
                <Radio selected={selected} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * Only draws the mark; the tap and the radio role belong to the row around it. Selected is a dark
 * disc with a white dot, unselected a plain grey disc.
 */
function Radio({ selected }: { selected: boolean }) {
  const fill = selected ? AppColors.palette.ink : AppColors.panelGray;
  return (
    <View style={[styles.radio, { backgroundColor: fill.css }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: white.css }]} /> : null}
    </View>
  );
}

/**
 * Radii are half the sizes, which gives round shapes: 56 and 28 for the row's ends, 22 and 11 for
 * the disc, 8 and 4 for the dot. The dot is centred, leaving a ring of (22 - 8) / 2 = 7. The row's
 * height is a minimum, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  lead: { marginBottom: 8 },
  row: {
    minHeight: 56,
    borderRadius: 28,
    paddingHorizontal: 20,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
