/*
 * Draws a tappable pill whose filled flag chooses between two colour schemes of the same shape,
 * and reports a press through onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { white, type Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';

/** A fully rounded button with its label and an arrow: filled in primary, or outlined in ink. */
export function Pill({
  label,
  filled,
  onTap,
}: {
  label: string;
  filled: boolean;
  onTap: () => void;
}) {
  const p = AppColors.palette;
  // Shared by the label and the arrow, so the two match in both forms.
  const color: Color = filled ? white : p.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.pill,
        filled
          ? { backgroundColor: p.primary.css, borderColor: p.primary.css }
          : { backgroundColor: white.css, borderColor: p.ink.css },
      ]}
    >
      <Text numberOfLines={1} style={AppText.sans(15, { color, weight: 600, lh: 20 })}>
        {label}
      </Text>
      <View style={{ width: 8 }} />
      <IconGlyph icon={Icons.arrowRight} size={18} color={color} />
    </Pressable>
  );
}

/**
 * A radius of 24, half the height of 48, makes the ends full half circles. The border is there in
 * both forms, in the fill's own colour when filled, so the two have the same size. The minimum
 * width of 220 keeps pills with short labels equally wide.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    minWidth: 220,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
