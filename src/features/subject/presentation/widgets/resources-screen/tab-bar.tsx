/*
 * Draws a row of tabs that scrolls sideways, marks the chosen one and reports presses. The tab
 * list is built through `builtOnce`, and each entry's `tab` value serves as key, test id and the
 * argument of `onSelect`. The bar holds no selection itself: a press only calls `onSelect`, and
 * the mark moves once the parent passes a new `tab`.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { builtOnce } from '@/core/strings/built-once';
import { AppText } from '@/core/theme/app-text';
import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import type { ResourceTab } from '@/features/subject/presentation/cubit/resources-cubit';
import { tabBarHeight } from './resources-layout';

/** The five tabs with their labels, fixed in the language of their first use. */
const tabs = builtOnce(() => [
  { tab: 'videos' as ResourceTab, label: AppStrings.videos, width: 100 },
  { tab: 'notes' as ResourceTab, label: AppStrings.notes, width: 94 },
  { tab: 'quiz' as ResourceTab, label: AppStrings.quiz, width: 80 },
  { tab: 'importantQuestions' as ResourceTab, label: AppStrings.importantQuestions2, width: 165 },
  { tab: 'cheatsheet' as ResourceTab, label: AppStrings.cheatsheet, width: 106 },
]);

/**
 * With `memo`, a parent's render redraws the bar only if `tab` or `onSelect` changed; an
 * `onSelect` made anew on each render would undo that.
 */
export const TabBar = memo(function TabBar({
  tab,
  onSelect,
}: {
  tab: ResourceTab;
  onSelect: (tab: ResourceTab) => void;
}) {
  useLanguage();
  const ink = AppColors.palette.ink;
  const pale = mix(ink, white, 0.25);
  // The widths add up to 100 + 94 + 80 + 165 + 106 = 545, or 557 with the left padding, so a
  // narrower bar has to scroll.
  return (
    <View style={styles.tabBar} testID="resources-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={{ flexDirection: 'row', paddingLeft: 12 }} accessibilityRole="tablist">
          {tabs().map((entry) => {
            // One comparison decides the accessibility state, the label's colour and the line
            // below it.
            const selected = entry.tab === tab;
            return (
              <Pressable
                key={entry.tab}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`resources-tab:${entry.tab}`}
                onPress={() => onSelect(entry.tab)}
                style={{
                  width: entry.width,
                  height: 48,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text
                  numberOfLines={1}
                  style={AppText.sans(14, { weight: 500, color: selected ? ink : pale })}
                >
                  {entry.label}
                </Text>
                {selected ? <View style={[styles.tabLine, { backgroundColor: ink.css }]} /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `tabLine` is positioned absolutely, so showing it doesn't move the label.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: tabBarHeight,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabDivider.css,
  },
  tabLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});
