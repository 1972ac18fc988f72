/*
 * Draws one pressable icon centred in a square box whose size, icon and style the caller can
 * change.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import type { AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

/** The back control of the discovery pages: one glyph in a square tap target. */
export function BackButton({
  onPress,
  color,
  icon = Icons.chevronLeft,
  size = 24,
  box = 40,
  style,
}: {
  onPress: () => void;
  color: Color;
  icon?: AppIcon;
  size?: number;
  /**
   * hitSlop adds 6 on every side, so the default box of 40 takes touches over 52, and a box of 36
   * over 48.
   */
  box?: number;
  /**
   * Applied last, so it can override the box's own size and alignment.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={6}
      style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <IconGlyph icon={icon} size={size} color={color} />
    </Pressable>
  );
}
