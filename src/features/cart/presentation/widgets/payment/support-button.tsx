/*
 * Draws a headset icon above a small caption as one button and hands a press to its caller through
 * onTap, keeping no state of its own.
 */
import { Pressable, Text } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

/** The top bar's way to the payments conversation. */
export function SupportButton({ onTap }: { onTap: () => void }) {
  // The caption and the accessibility label read the same string, so the spoken and the visible
  // name stay alike.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppStrings.support}
      onPress={onTap}
      style={{ alignItems: 'center', paddingHorizontal: 16 }}
      hitSlop={6}
    >
      <IconGlyph icon={Icons.headset} size={22} color={AppColors.palette.ink} />
      <Text style={AppText.sans(11, { weight: 500 })}>{AppStrings.support}</Text>
    </Pressable>
  );
}
