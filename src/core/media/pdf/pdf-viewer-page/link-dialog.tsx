/*
 * Puts a question over the whole of its parent: a dimmed layer that can be pressed and, above it,
 * a card with the address and two buttons. It keeps no state and opens nothing itself. Each press
 * hands one boolean to onAnswer, and the owner has to act on it and take the dialog away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { PillButton } from '@/core/widgets/pill-button';

/** "Open this link?": only "Open" answers yes; the barrier and "Cancel" answer no. */
export function LinkDialog({ url, onAnswer }: { url: string; onAnswer: (yes: boolean) => void }) {
  const p = AppColors.palette;
  // The barrier comes before the card, so the card is drawn on top and a press on its text does
  // not fall through and answer no. In the reverse order the barrier would cover both buttons.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogLayer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.cancel}
        onPress={() => onAnswer(false)}
      />
      <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={AppText.display(20, { color: p.ink, weight: 600 })}>
          {AppStrings.openThisLink}
        </Text>
        <Text selectable style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.url]}>
          {url}
        </Text>
        <View style={styles.dialogButtons}>
          <View style={styles.dialogButton}>
            <PillButton
              label={AppStrings.cancel}
              outlined
              height={48}
              onTap={() => onAnswer(false)}
            />
          </View>
          <View style={styles.dialogButton}>
            <PillButton label={AppStrings.open} height={48} onTap={() => onAnswer(true)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer's padding keeps the card off the edges: a 360 wide parent leaves 312 for it.
 */
const styles = StyleSheet.create({
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 24,
    padding: 24,
  },
  url: { marginTop: 8, marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1 },
});
