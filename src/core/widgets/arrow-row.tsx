/*
 * Draws one row from its props alone: the number and label take the free width, and the icon at
 * the end is a lock while expanded and a right arrow otherwise.
 */
import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from './icon-glyph';
import { Icons } from './icons';

export type ArrowRowProps = { label: string; expanded: boolean; number: number };

/** One numbered line of a course's contents; its caller makes it tappable. */
export function ArrowRow({ label, expanded, number }: ArrowRowProps) {
  // Read at each render because `ThemeController.load` assigns the palette at run time; a
  // module-level constant would keep the colour found at import.
  const ink = AppColors.palette.ink;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 14 }}>
      <Text style={[AppText.sans(14, { ls: 0.25, lh: 20 }), { flex: 1 }]}>
        {`${number}. ${label}`}
      </Text>
      <IconGlyph icon={expanded ? Icons.lock : Icons.arrowRight} size={18} color={ink} />
    </View>
  );
}
