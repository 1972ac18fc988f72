/*
 * Draws a modal question over the whole parent and turns each way out into one boolean for the
 * caller. Cancel, the dimmed barrier and the back handler report false; the block button alone
 * reports true. It holds no state and does no blocking itself, so the owner must both remove it
 * and act on the answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { useBackCloses } from '@/core/widgets/use-back-closes';

/** Asks before blocking a review's author; closes with whether to block. */
export function BlockDialog({ onClose }: { onClose: (block: boolean) => void }) {
  useLanguage();
  // Leaving by back counts as a refusal, so nobody is blocked without pressing the block button.
  useBackCloses(() => onClose(false));
  // The barrier is a sibling placed before the panel, not its parent. The panel therefore paints
  // on top, and a tap on its text does not reach the barrier and close the dialog.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        testID="block-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose(false)}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View style={styles.dialog} testID="block-dialog" accessibilityRole="alert">
        <Text style={AppText.sans(18, { weight: 600 })}>{AppStrings.blockThisStudentQuestion}</Text>
        <Text
          style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), { marginTop: 12 }]}
        >
          {AppStrings.blockStudentExplain}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 }}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(false)}
            style={styles.textButton}
          >
            <Text style={AppText.sans(15, { weight: 600 })}>{AppStrings.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(true)}
            style={styles.textButton}
          >
            <Text style={AppText.sans(15, { weight: 600, color: AppColors.palette.danger })}>
              {AppStrings.blockAction}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The percentage cap wins on narrow parents: at 340 wide the dialog is 306, at 390 it keeps its
 * 320.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
});
