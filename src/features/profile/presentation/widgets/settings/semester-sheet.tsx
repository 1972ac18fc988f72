/*
 * Draws a bottom sheet with a fixed choice of semesters over a dimming layer. It keeps no open or
 * closed state: it is visible for as long as the parent renders it, so the parent must remove it
 * after a pick or a dismissal. It fills its parent, which therefore has to be the full page for
 * the scrim to cover everything.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

/**
 * The numbers are used as React keys, as the value handed to `onPick` and as the argument for the
 * label, so they must stay unique.
 */
const semesters = [1, 2, 3, 4, 5, 6, 7, 8];

export type SemesterSheetProps = {
  /**
   * Null, or a number outside the list, leaves every row unmarked.
   */
  current: number | null;
  /** Called after the sheet has closed. */
  onPick: (semester: number) => void;
  /**
   * Called by a tap on the scrim alone; a tap on a row calls `onPick` and not this.
   */
  onDismiss: () => void;
};

/** Semesters 1 to 8 over a scrim, drawn in the page so the design scale applies to it. */
export function SemesterSheet({ current, onPick, onDismiss }: SemesterSheetProps) {
  // The bottom inset is added to the sheet's own padding of 12, so the last row stays clear of the
  // system's bottom area: an inset of 34 gives 46, an inset of 0 leaves 12.
  const insets = useSafeAreaInsets();
  const ink = AppColors.palette.ink;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View
        accessibilityRole="menu"
        style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
        testID="semester-sheet"
      >
        {semesters.map((semester) => {
          // Sets the announced selection, the bold weight and the check mark together. The current
          // row can still be tapped and reports its number again.
          const chosen = semester === current;
          return (
            <Pressable
              key={semester}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(semester)}
              style={styles.row}
            >
              <Text style={AppText.sans(16, { weight: chosen ? 700 : 400, color: ink })}>
                {AppStrings.semesterN(semester)}
              </Text>
              {chosen ? <IconGlyph icon={Icons.check} size={20} color={ink} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `sheet` has no height, so it grows upwards from the bottom edge with its rows: eight rows of at
 * least 48 plus the top padding of 12 make at least 396 before the bottom padding.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white.css,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
  },
  row: {
    minHeight: 48,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
