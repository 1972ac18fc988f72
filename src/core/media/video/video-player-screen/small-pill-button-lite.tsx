/*
 * Draws a pressable white pill that dims while a finger is down and calls onTap on a press. The
 * text doubles as the accessibility label, so a screen reader announces exactly what is shown.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';

/** A small white pill around its label. */
export function SmallPillButtonLite({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.lite, pressed && styles.pressed]}
    >
      <Text style={AppText.sans(14, { color: AppColors.palette.ink, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is far larger than half the pill's height, so the ends stay fully round whatever the
 * label's size.
 */
const styles = StyleSheet.create({
  lite: {
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
});
