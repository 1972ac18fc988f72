/*
 * Draws an icon, a label and a forward arrow as one pressable row, with the space above it set by
 * the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { icons } from './resources-icons';

/** One navigation row; inert without `onTap`. */
export function NavRow({
  icon,
  label,
  onTap,
  top,
  testID,
}: {
  icon: AppIcon;
  label: string;
  onTap?: () => void;
  top: number;
  testID?: string;
}) {
  const ink = AppColors.palette.ink;
  // Without `onTap` the row is disabled and also drops its button role, so assistive technology
  // doesn't announce an action that isn't there. The forward arrow is drawn in both cases.
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      testID={testID}
      style={{ marginTop: top, marginLeft: 24, marginRight: 17 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 23 }}>
        <IconGlyph icon={icon} size={20} color={ink} />
        <View style={{ width: 20.6 }} />
        <Text style={[AppText.sans(15), { flex: 1 }]}>{label}</Text>
        <IconGlyph icon={icons.forward} size={18} color={ink} />
      </View>
    </Pressable>
  );
}
