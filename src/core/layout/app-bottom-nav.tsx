/*
 * Draws the tab bar of narrow screens from the shared tab table. It holds no state: the caller
 * passes the selected index and gets the index of a pressed tab back through the callback. A tab's
 * position in the table is therefore its identity, in the selection as well as in the test IDs.
 */
import { Pressable, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { transparent, white, type Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { shellTabTable } from './shell-tabs';

export type AppBottomNavProps = {
  /** The selected tab, 0 to 3. */
  index: number;
  /**
   * Also called when the selected tab is pressed again.
   */
  onTap: (index: number) => void;
};

/**
 * Height of the bar and of each item. The contents are placed absolutely within it, with the icon
 * from 8 to 29 and the label from 35, so a smaller value could cut off the label.
 */
export const bottomNavHeight = 59;

/** Label style of both navigations: the extra line height split evenly above and below. */
export const navLabelStyle = (color: Color) => ({
  ...AppText.sans(12, { lh: 16, weight: 400, color }),
  includeFontPadding: false,
});

/** The bar of the four tabs on narrow screens. */
export function AppBottomNav({ index, onTap }: AppBottomNavProps) {
  const tabs = shellTabTable();
  return (
    <View
      accessibilityRole="tablist"
      testID="app-bottom-nav"
      style={{
        height: bottomNavHeight,
        paddingHorizontal: 16,
        flexDirection: 'row',
        justifyContent: 'space-between',
        backgroundColor: white.css,
      }}
    >
      {tabs.map((tab, i) => {
        // An index outside the table simply leaves every tab unselected.
        const selected = i === index;
        const color = selected ? AppColors.palette.primary : AppColors.navInactive;
        // The 50 wide indicator is centred in the 56 wide item by its left offset of 3. It is
        // drawn for unselected tabs too, but transparent.
        return (
          <Pressable
            key={tab.location}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tab.label}
            testID={`bottom-tab-${i}`}
            onPress={() => onTap(i)}
            style={{ width: 56, height: bottomNavHeight, cursor: 'pointer' }}
          >
            <View
              testID={`bottom-tab-indicator-${i}`}
              style={{
                position: 'absolute',
                top: 0,
                left: 3,
                width: 50,
                height: 2,
                backgroundColor: (selected ? AppColors.palette.primary : transparent).css,
              }}
            />
            <View style={{ position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' }}>
              <PaletteSvg asset={tab.icon} height={21} fit="contain" colorFilter={color} />
            </View>
            {/* Wider than the item, so a long label stays on one line instead of breaking. */}
            <View
              style={{ position: 'absolute', top: 35, left: -16, right: -16, alignItems: 'center' }}
            >
              <Text numberOfLines={1} style={navLabelStyle(color)}>
                {tab.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
