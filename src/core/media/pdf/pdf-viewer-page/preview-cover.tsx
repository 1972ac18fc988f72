/*
 * Fills the space its parent gives it with a centred lock, a title and a short text on the theme's
 * background colour. It takes no props and makes no decision: the viewer hands it to the engine
 * view as renderCover, and which pages lie beyond the preview is settled outside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

/** The layer over a page beyond the preview. */
export function PreviewCover() {
  const p = AppColors.palette;
  return (
    <View
      style={[styles.cover, { backgroundColor: p.background.css }]}
      accessibilityRole="summary"
      testID="preview-cover"
    >
      <IconGlyph icon={Icons.lock} size={36} color={p.primary} />
      <Text style={[AppText.display(20, { color: p.ink, weight: 600 }), styles.coverTitle]}>
        {AppStrings.reservedForSessional1}
      </Text>
      <Text style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.coverText]}>
        {AppStrings.theRestOfTheseNotesCome}
      </Text>
    </View>
  );
}

/**
 * The cover's flex needs a parent with a height; without one it shrinks to its content.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  coverTitle: { marginTop: 12, textAlign: 'center' },
  coverText: { marginTop: 6, textAlign: 'center', maxWidth: 320 },
});
