import { Text, View } from 'react-native';

import { AppText } from '../theme/app-text';
import { AppColors } from '../theme/colors';
import { Glyphs, IconGlyph } from './icon-glyph';

export type ArrowRowProps = { label: string; expanded: boolean; number: number };

/** One numbered line of a course's contents; its caller makes it tappable. */
export function ArrowRow({ label, expanded, number }: ArrowRowProps) {
  const ink = AppColors.palette.ink;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 14 }}>
      <Text style={[AppText.sans(14, { ls: 0.25, lh: 20 }), { flex: 1 }]}>
        {`${number}. ${label}`}
      </Text>
      <IconGlyph icon={expanded ? Glyphs.lock : Glyphs.arrowRight} size={18} color={ink} />
    </View>
  );
}
