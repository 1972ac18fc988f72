/*
 * Draws the 71-unit bar at the top of a page, with a word mark and absolutely placed buttons, in
 * one of two layouts picked by `centered`. A button exists only when its callback is passed, so
 * the callbacks decide both what is shown and what a press does. The centred layout uses
 * `SquareButton` at the edges, the other uses `BarIcon` at fixed offsets from the right. Both take
 * the same resolved colour, and `trailing` is laid over either one. The bar keeps no state of its
 * own; the screen width matters only for a shell tab.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useIsWide } from '@/core/layout/adaptive';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import type { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from './icon-glyph';
import { Icons } from './icons';

export type VelunarTopBarProps = {
  /**
   * Read by the centred layout only, as its left button.
   */
  onBack?: () => void;
  /**
   * Like `onSearch`, read only when `centered` is false.
   */
  onNotifications?: () => void;
  onProfile?: () => void;
  onSearch?: () => void;
  centered?: boolean;
  /**
   * Drops the white fill only; the bar still takes up its full height.
   */
  transparent?: boolean;
  /** A shell tab's bar: on wide screens the side navigation stands in for it. */
  shellTab?: boolean;
  trailing?: ReactNode;
  /** Colour of the word mark and icons. */
  foreground?: Color;
};

/**
 * Includes `topInset`, so 71 - 7 = 64 is left for the content.
 */
export const topBarHeight = 71;
const topInset = 7;
const wordMark = 'VELUNAR';
/** The toolkit's own back-button tooltip, English in every language. */
export const backLabel = 'Back';

/**
 * An icon button as wide as its glyph, with `right` counted from the bar's right edge. It starts 7
 * above the content area and pads itself by the same 7, so the touch height is 71 while the glyph
 * stays centred in the lower 64. The two uses of `topInset` must stay equal, or the icon drifts
 * off the word mark's line.
 */
function BarIcon(props: {
  icon: AppIcon;
  size: number;
  color: Color;
  label: string;
  onPress: () => void;
  right: number;
}) {
  const { icon, size, color, label, onPress, right } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        // The tap area runs over the whole height of the bar, the inset above included.
        position: 'absolute',
        top: -topInset,
        bottom: 0,
        right,
        width: size,
        paddingTop: topInset,
        justifyContent: 'center',
      }}
    >
      <IconGlyph icon={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * A 48 by 48 touch target for the centred layout, with the glyph centred inside whatever its size.
 * With 8 above it, 8 + 48 = 56 leaves another 8 below in the 64-high content area, so it sits
 * level with the mark. `side` becomes the style key, giving `left: 4` or `right: 4`.
 */
function SquareButton(props: {
  icon: AppIcon;
  size: number;
  color: Color;
  label: string;
  onPress: () => void;
  side: 'left' | 'right';
}) {
  const { icon, size, color, label, onPress, side } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        position: 'absolute',
        top: 8,
        [side]: 4,
        width: 48,
        height: 48,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconGlyph icon={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The bar at the top of most pages: the word mark and the buttons whose callbacks are given. */
export function VelunarTopBar({
  onBack,
  onNotifications,
  onProfile,
  onSearch,
  centered = false,
  transparent = false,
  shellTab = false,
  trailing,
  foreground,
}: VelunarTopBarProps) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // each render.
  const wide = useIsWide();
  if (shellTab && wide) return null;
  const color = foreground ?? AppColors.palette.ink;
  // Built once and placed by whichever layout is drawn, so both show the same header element.
  const mark = (
    <Text
      style={[AppText.brand, { color: color.css }]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {wordMark}
    </Text>
  );

  return (
    <View
      testID="velunar-top-bar"
      style={{
        height: topBarHeight,
        alignSelf: 'stretch',
        paddingTop: topInset,
        backgroundColor: transparent ? 'transparent' : '#FFFFFF',
      }}
    >
      <View style={{ flex: 1 }}>
        {centered ? (
          <>
            <View
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 0,
                right: 0,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {mark}
            </View>
            {onBack ? (
              <SquareButton
                icon={Icons.chevronLeft}
                size={24}
                color={color}
                label={backLabel}
                onPress={onBack}
                side="left"
              />
            ) : null}
            {onProfile ? (
              <SquareButton
                icon={Icons.circleUserRound}
                size={21}
                color={color}
                label={AppStrings.yourDetails}
                onPress={onProfile}
                side="right"
              />
            ) : null}
          </>
        ) : (
          <>
            <View
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 16,
                justifyContent: 'center',
              }}
            >
              {mark}
            </View>
            {[
              {
                onPress: onSearch,
                icon: Icons.search,
                label: AppStrings.searchVelunar,
                right: 103.6,
              },
              {
                onPress: onNotifications,
                icon: Icons.bellRing,
                label: AppStrings.notifications,
                right: 59.4,
              },
              {
                onPress: onProfile,
                icon: Icons.circleUserRound,
                label: AppStrings.yourDetails,
                right: 20.5,
              },
            ].map(({ onPress, ...action }) =>
              onPress ? (
                <BarIcon
                  key={action.right}
                  {...action}
                  size={20.9}
                  color={color}
                  onPress={onPress}
                />
              ) : null,
            )}
          </>
        )}
        {trailing ? (
          <View
            style={{ position: 'absolute', top: 0, bottom: 0, right: 16, justifyContent: 'center' }}
          >
            {trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
}
