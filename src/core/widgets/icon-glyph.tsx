import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppFonts } from '@/core/theme/app-fonts';
import type { Color } from '@/core/theme/color';
import type { IconName, Icons } from './icons';

/**
 * An icon the app draws: a code point of the icon table, so of the face every screen has from the
 * start. (A course's icon may be any icon of the set: `CourseIconGlyph` draws it.)
 */
export type AppIcon = (typeof Icons)[IconName];

export type IconGlyphProps = {
  icon: AppIcon;
  size: number;
  color: Color;
  style?: StyleProp<TextStyle>;
};

/** The text of a code point; empty for a number that names no character (bad backend data). */
export function glyphText(icon: number): string {
  return Number.isInteger(icon) && icon >= 0 && icon <= 0x10ffff ? String.fromCodePoint(icon) : '';
}

export type FaceGlyphProps = Omit<IconGlyphProps, 'icon'> & {
  /** A code point of the icon set. */
  icon: number;
  /** The face that holds it, or null while that face is not in: the box is drawn empty. */
  family: string | null;
};

/** One glyph of an icon face in a square box of its size; not announced on its own. */
export function FaceGlyph({ icon, size, color, style, family }: FaceGlyphProps) {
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
          fontFamily: family ?? undefined,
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
      {family === null ? '' : glyphText(icon)}
    </Text>
  );
}

/** One icon of the table, in a square box of its size; not announced on its own. */
export function IconGlyph(props: IconGlyphProps) {
  return <FaceGlyph {...props} family={AppFonts.icons} />;
}
