import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppFonts } from '@/core/theme/app-fonts';
import type { Color } from '@/core/theme/color';

/** An icon is a code point of the outline icon font (the Lucide set). */
export type AppIcon = number;

export type IconGlyphProps = {
  icon: AppIcon;
  size: number;
  color: Color;
  style?: StyleProp<TextStyle>;
};

/** The text of a code point; empty for a number that names no character (bad backend data). */
export function glyphText(icon: AppIcon): string {
  return Number.isInteger(icon) && icon >= 0 && icon <= 0x10ffff ? String.fromCodePoint(icon) : '';
}

/** One glyph of the icon font in a square box of its size; not announced on its own. */
export function IconGlyph({ icon, size, color, style }: IconGlyphProps) {
  return (
    <Text
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      allowFontScaling={false}
      selectable={false}
      testID={`icon:${icon.toString(16)}`}
      style={[
        {
          fontFamily: AppFonts.icons,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          color: color.css,
        },
        style,
      ]}
    >
      {glyphText(icon)}
    </Text>
  );
}
