/*
 * Fills its parent with a pressable scrim and lays the given sheet along the bottom edge. The slot
 * comes after the backdrop, so the sheet is drawn on top. The slot spans the full width, but
 * `box-none` lets touches beside a narrower sheet reach the backdrop and close it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';

/** The dimmed backdrop with a sheet at its bottom centre; taps on the sheet stay on it. */
export function SheetLayer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet-layer">
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrimStrong.css }]}
      />
      <View style={styles.sheetSlot} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
});
