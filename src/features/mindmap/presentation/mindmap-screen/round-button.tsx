/*
 * Gives the mind map's bar its pressable icon circle, with no state: the press goes straight to
 * the caller.
 */
import { Pressable } from 'react-native';

import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';

/** A small white circle with a thin border holding an icon. */
export function RoundButton({
  icon,
  onTap,
  label,
  testID,
}: {
  icon: AppIcon;
  onTap: () => void;
  /**
   * The button holds only an icon, so without a label a screen reader gets no name for it from
   * here.
   */
  label?: string;
  testID?: string;
}) {
  // The radius must stay half of the side (20 of 40) for a circle. The hit slop of 4 on each side
  // makes the touch area 48 by 48.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={4}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: white.css,
        borderWidth: 1,
        borderColor: AppColors.borderGray.css,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconGlyph icon={icon} size={20} color={AppColors.palette.ink} />
    </Pressable>
  );
}
