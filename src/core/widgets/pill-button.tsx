/*
 * Draws a pill-shaped button whose colours, label weight and side content follow from a few flags.
 * Explicit colours and styles win over the defaults that the outlined flag selects. While
 * submitting, a spinner takes the place of the leading drawing and the icon, and the label stays.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppText, type AppTextStyle } from '@/core/theme/app-text';
import { white, type Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from './icon-glyph';
import { Spinner } from './spinner';

export type PillButtonProps = {
  /**
   * Also colours the icon and the spinner, not just the label.
   */
  textColor?: Color;
  /**
   * Applies only to an icon after the label; a leading icon has a fixed gap of 13.
   */
  iconGap?: number;
  /** A `PaletteSvg` drawn before the label. */
  leadingSvg?: ReactElement;
  /**
   * When absent, a leading icon is 24 and a trailing one 18.
   */
  iconSize?: number;
  label: string;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  icon?: AppIcon;
  iconFirst?: boolean;
  submitting?: boolean;
  outlined?: boolean;
  /**
   * Has no effect on an outlined button, whose label is already at 700.
   */
  bold?: boolean;
  height?: number;
  /**
   * Replaces the whole label style, so bold and textColor no longer reach the text, though the
   * icon and spinner still use textColor.
   */
  textStyle?: AppTextStyle;
  fillColor?: Color;
};

/** The full-width pill of main actions; taps are ignored while it is submitting. */
export function PillButton({
  textColor,
  iconGap = 8,
  leadingSvg,
  iconSize,
  label,
  onTap,
  icon,
  iconFirst = false,
  submitting = false,
  outlined = false,
  bold = false,
  height = 56,
  textStyle,
  fillColor,
}: PillButtonProps) {
  const p = AppColors.palette;
  const color = textColor ?? (outlined ? p.ink : white);
  const fill = fillColor ?? (outlined ? white : p.primary);
  const weight = outlined ? 700 : bold ? 600 : 500;
  // With no overrides, an outlined button gets ink at 700 on white, and a plain one white at 500
  // on the primary colour.
  const labelStyle = textStyle ?? AppText.sans(16, { color, ls: 0.16, lh: 30, weight });
  // A missing onTap disables the button without marking it busy; only submitting does both.
  const disabled = submitting || !onTap;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: submitting }}
      disabled={disabled}
      onPress={onTap}
      style={{
        height,
        alignSelf: 'stretch',
        borderRadius: 48,
        backgroundColor: fill.css,
        borderWidth: outlined ? 1.5 : 0,
        borderColor: p.primary.css,
        overflow: 'hidden',
      }}
    >
      {({ pressed }) => (
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: pressed && !disabled ? AppColors.pressedOverlay.css : undefined,
          }}
        >
          {leadingSvg && !submitting ? (
            <>
              {leadingSvg}
              <View style={{ width: 12 }} />
            </>
          ) : null}
          {submitting ? (
            <>
              <Spinner size={24} color={color} />
              <View style={{ width: 8 }} />
            </>
          ) : icon !== undefined && iconFirst ? (
            <>
              <IconGlyph icon={icon} size={iconSize ?? 24} color={color} />
              <View style={{ width: 13 }} />
            </>
          ) : null}
          <Text style={labelStyle} numberOfLines={1}>
            {label}
          </Text>
          {icon !== undefined && !iconFirst && !submitting ? (
            <>
              <View style={{ width: iconGap }} />
              <IconGlyph icon={icon} size={iconSize ?? 18} color={color} />
            </>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}
