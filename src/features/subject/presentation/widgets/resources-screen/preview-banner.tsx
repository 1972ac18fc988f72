/*
 * Turns the selected tab into a notice for a unit in preview. The tab picks a lead sentence and an
 * open or locked look, and the lead is passed into the sentence about the reserved rest, so both
 * read as one text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import type { ResourceTab } from '@/features/subject/presentation/cubit/resources-cubit';
import { icons } from './resources-icons';

/** The notice of a preview unit: what of the selected tab is open, and that the rest is not. */
export function PreviewBanner({ tab }: { tab: ResourceTab }) {
  // Must agree with the choice of `lead` below: a tab counted as open here needs its own lead
  // there, or it would show the free preview heading over the locked text. For videos, `open` is
  // false, giving the lock and the full-unit lead.
  const open = tab === 'notes' || tab === 'importantQuestions';
  const lead =
    tab === 'notes'
      ? AppStrings.theFirst2PagesOfThe
      : tab === 'importantQuestions'
        ? AppStrings.theFirst2ImportantQuestionsAre
        : AppStrings.thisPartComesWithTheFull;
  return (
    <View style={styles.banner} testID="preview-banner">
      <IconGlyph icon={open ? icons.preview : icons.lock} size={22} color={AppColors.palette.ink} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={AppText.sans(15, { weight: 600 })}>
          {open ? AppStrings.freePreview : AppStrings.locked}
        </Text>
        <Text
          style={[AppText.sans(13, { color: AppColors.textSecondary, lh: 18 }), { marginTop: 2 }]}
        >
          {AppStrings.theRestIsReservedFor(lead)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 18,
    marginBottom: 0,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.palette.background.css,
  },
});
