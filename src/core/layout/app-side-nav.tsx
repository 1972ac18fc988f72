/*
 * Draws the fixed-width rail that the shell sets beside the page on wide layouts. The selected tab
 * comes in as `index` and presses go out through the callbacks, so the rail keeps no navigation
 * state of its own; the caller must pass a new `index` before the highlight moves. Tabs are drawn
 * from the shared tab table, and the buttons below them share one component that pairs an icon
 * with a tooltip.
 */
import { Pressable, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { transparent, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { TooltipBubble, useTooltip } from '@/core/widgets/tooltip';
import { navLabelStyle } from './app-bottom-nav';
import { useLayoutMetrics } from './layout-metrics';
import { shellTabTable } from './shell-tabs';

export type AppSideNavProps = {
  /** The selected tab, or -1 for none. */
  index: number;
  /**
   * Receives the tab's position in `shellTabTable()`, which follows the order of `shellTabs`, so
   * the shell can turn it back into a path: 2 leads to '/support'.
   */
  onTab: (index: number) => void;
  onSearch: () => void;
  onNotifications: () => void;
  onProfile: () => void;
};

/**
 * React Native counts borders inside a box's width, so the 1-pixel right border leaves 95 for the
 * content.
 */
export const sideNavWidth = 96;
/** The same word mark in every language. */
const wordMark = 'VELUNAR.';

/**
 * A component of its own so that each button has its own `useTooltip` state. The tooltip text
 * doubles as the accessibility label, which gives the icon-only button a name while the bubble is
 * hidden.
 */
function RailButton(props: { icon: AppIcon; tooltip: string; onPress: () => void; id: string }) {
  const { icon, tooltip, onPress, id } = props;
  const { shown, handlers } = useTooltip();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      testID={id}
      onPress={onPress}
      {...handlers}
      style={{
        alignSelf: 'stretch',
        height: 56,
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IconGlyph icon={icon} size={21} color={AppColors.navInactive} />
      {shown ? <TooltipBubble message={tooltip} /> : null}
    </Pressable>
  );
}

/** The rail of the four tabs and the search, notifications and profile buttons on wide screens. */
export function AppSideNav({
  index,
  onTab,
  onSearch,
  onNotifications,
  onProfile,
}: AppSideNavProps) {
  // The tooltips are read anew in the current language; the tab labels stay as first built.
  useLanguage();
  // `AppShell` renders the rail outside the scope that zeroes the page's insets, so the real ones
  // arrive here: a top inset of 24 puts the word mark 48 down.
  const { padding } = useLayoutMetrics();
  const tabs = shellTabTable();
  const primary = AppColors.palette.primary;
  return (
    <View
      testID="app-side-nav"
      style={{
        width: sideNavWidth,
        paddingTop: padding.top + 24,
        paddingBottom: padding.bottom + 24,
        alignItems: 'center',
        backgroundColor: white.css,
        borderRightWidth: 1,
        borderRightColor: AppColors.palette.ink.withAlpha(0.08).css,
        // Tooltips reach over the page beside the rail.
        zIndex: 1,
      }}
    >
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={AppText.display(13, { weight: 700, ls: 0.4 })}
      >
        {wordMark}
      </Text>
      <View style={{ height: 32 }} />
      <View accessibilityRole="tablist" style={{ alignSelf: 'stretch' }}>
        {tabs.map((tab, i) => {
          // With an `index` of -1, as on '/search', no position matches and every tab is drawn
          // inactive.
          const selected = i === index;
          // Tints both icon and label. The 3-pixel left border stays in place and only turns
          // transparent when unselected; removing it would shift the centred content by 1.5 pixels
          // on selection.
          const color = selected ? primary : AppColors.navInactive;
          return (
            <Pressable
              key={tab.location}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.label}
              testID={`side-tab-${i}`}
              onPress={() => onTab(i)}
              style={{
                height: 72,
                borderLeftWidth: 3,
                borderLeftColor: (selected ? primary : transparent).css,
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <PaletteSvg asset={tab.icon} height={21} fit="contain" colorFilter={color} />
              <View style={{ height: 6 }} />
              <Text numberOfLines={1} style={navLabelStyle(color)}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ flex: 1 }} />
      <RailButton
        id="side-search"
        icon={Icons.search}
        tooltip={AppStrings.searchVelunar}
        onPress={onSearch}
      />
      <RailButton
        id="side-notifications"
        icon={Icons.bellRing}
        tooltip={AppStrings.notifications}
        onPress={onNotifications}
      />
      <RailButton
        id="side-profile"
        icon={Icons.circleUserRound}
        tooltip={AppStrings.yourDetails}
        onPress={onProfile}
      />
    </View>
  );
}
