/*
 * Draws category names as a row of tabs and reports presses by name. It holds no state, so the
 * underline moves only after the caller passes a new selected value.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';

/** A horizontally scrolling strip of one tab per category; the selected one underlined. */
export function CategoryTabs({
  names,
  selected,
  onTap,
}: {
  /**
   * Names double as React keys and must not repeat.
   */
  names: readonly string[];
  /**
   * With '' or an unlisted name, no tab is underlined.
   */
  selected: string;
  /**
   * Also called when the selected tab is pressed again.
   */
  onTap: (name: string) => void;
}) {
  const ink = AppColors.palette.ink;
  return (
    <View
      style={[styles.tabStrip, { borderBottomColor: AppColors.tabDivider.css }]}
      testID="home-tabs"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
      >
        {names.map((name) => {
          // Both cases keep the 2 point border, transparent when off, so labels do not shift.
          const on = name === selected;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onTap(name)}
              testID={`home-tab:${name}`}
              style={[styles.tab, { borderBottomColor: on ? ink.css : 'transparent' }]}
            >
              <Text
                numberOfLines={1}
                style={AppText.sans(15, {
                  weight: on ? 600 : 400,
                  color: on ? ink : AppColors.textMuted,
                  lh: 20,
                })}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Strip and tab heights are both 48; change them together to keep the underline at the strip's
 * lower edge.
 */
const styles = StyleSheet.create({
  tabStrip: { height: 48, borderBottomWidth: 1 },
  tabRow: { paddingHorizontal: 8 },
  tab: { height: 48, paddingHorizontal: 12, justifyContent: 'center', borderBottomWidth: 2 },
});
