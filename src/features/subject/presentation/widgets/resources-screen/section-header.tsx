/*
 * Draws one tappable row for a group of questions, with the label filling the space and an icon at
 * the right edge. It keeps no state: it shows the `open` it is given and reports a press, so the
 * parent decides whether the group unfolds.
 */
import { Pressable, Text } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import type { QuestionSection } from '@/features/subject/domain/entities/subject-entities';
import { icons } from './resources-icons';

/** The header of one group of important questions. */
export function SectionHeader({
  section,
  open,
  onTap,
}: {
  section: QuestionSection;
  /**
   * Picks the icon and sets the expanded state for screen readers, so the two agree.
   */
  open: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`section:${section.marks}`}
      onPress={onTap}
      style={{
        height: 58,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 24,
        backgroundColor: AppColors.sectionHeader.css,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.palette.ink.withAlpha(0.4).css,
      }}
    >
      <Text style={[AppText.sans(15, { weight: 600 }), { flex: 1 }]}>{section.label}</Text>
      <IconGlyph icon={open ? icons.open : icons.closed} size={20} color={AppColors.palette.ink} />
    </Pressable>
  );
}
