/*
 * Places a small menu near a tap point, kept inside the window, over a transparent barrier that
 * fills the parent. Choosing an entry passes its string to onClose; a tap on the barrier passes
 * nothing, and the caller acts on the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { useBackCloses } from '@/core/widgets/use-back-closes';

const menuWidth = 220;

/** The review menu's two entries by the tap; closes with the chosen value, or none. */
export function PopupMenu({
  x,
  y,
  onClose,
}: {
  x: number;
  y: number;
  onClose: (value?: string) => void;
}) {
  useLanguage();
  const { width, height } = useLayoutMetrics();
  useBackCloses(onClose);
  // The menu opens leftwards from the tap, at least 8 from either side. In a 390 window, x 300
  // gives 80, x 388 is held at 162, and x 100 would give -120, so it becomes 8.
  const left = Math.max(8, Math.min(x - menuWidth, width - menuWidth - 8));
  // Two 48-high entries, 16 of padding and a gap of 8 make 120, so a third entry needs the 2
  // raised. In an 800 window, y 750 becomes 680.
  const top = Math.max(8, Math.min(y, height - 2 * 48 - 24));
  const entry = (value: string, label: string) => (
    <Pressable
      key={value}
      accessibilityRole="menuitem"
      testID={`review-menu:${value}`}
      onPress={() => onClose(value)}
      style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}
    >
      <Text style={AppText.sans(15)}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="review-menu-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose()}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.menu, { left, top, width: menuWidth }]}>
        {entry('report', AppStrings.reportReview)}
        {entry('block', AppStrings.blockStudent)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
