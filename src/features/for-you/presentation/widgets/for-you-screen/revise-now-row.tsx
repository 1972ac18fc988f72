/*
 * Draws the white row that overlaps the header art: hours to go, what to revise now and a
 * preparation ring. The whole row is a single button, so a tap anywhere on it calls `onReviseNow`,
 * also when there is no unit to suggest. The middle text takes the width the fixed parts leave
 * over, and its font shrinks on narrow screens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { ProgressRing } from '@/core/widgets/progress-ring';
import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';

/**
 * Top without the shift; the screen adds that before passing `top`.
 */
export const reviseNowTop = 233;
/**
 * The bottom edge is fixed at 305, so the row is 72 high and ends 17 above the stats at 322.
 * Moving `reviseNowTop` alone changes the height, not the bottom.
 */
const rowHeight = 305 - reviseNowTop;

/** The suggestion line's size follows the room it has, between 70 % and all of 14. */
export function suggestionFontSize(width: number): number {
  // Full size from a width of 392 up, since (392 - 220) / 172 is 1. At 360 the factor is about
  // 0.81, giving roughly 11.4; below about 340 it stays at 9.8.
  return 14 * Math.min(1, Math.max(0.7, (width - 220) / 172));
}

export type ReviseNowRowProps = {
  data: ForYouData;
  /**
   * Full canvas width; the row takes off 32 for its margins, while the font size is worked out
   * from the full value.
   */
  width: number;
  top: number;
  onReviseNow: () => void;
};

/** Hours to go, the unit to revise now and the preparation ring: one tap area. */
export function ReviseNowRow({ data, width, top, onReviseNow }: ReviseNowRowProps) {
  const ink = AppColors.palette.ink;
  // The fallback covers only a missing unit or label; an empty label would be shown as it is.
  const suggestion = data.reviseNow?.label ?? AppStrings.enrolInACourseToGet;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onReviseNow}
      testID="revise-now"
      style={[styles.row, { top, width: width - 32, backgroundColor: '#ffffff' }]}
    >
      <View style={[styles.hours, { backgroundColor: AppColors.palette.background.css }]}>
        <Text style={AppText.display(18, { weight: 700 })}>{`${data.hoursToGo} HR`}</Text>
        <Text style={AppText.sans(11, { color: AppColors.textSecondary })}>{AppStrings.toGo}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={AppText.sans(16, { weight: 600 })}>{AppStrings.reviseNow}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={AppText.sans(suggestionFontSize(width), { color: AppColors.textSecondary })}
        >
          {suggestion}
        </Text>
      </View>
      <IconGlyph icon={Icons.chevronRight} size={20} color={ink} />
      <PaletteSvg asset="assets/svg/for_you_divider.svg" width={2} height={48} fit="fill" />
      <View style={styles.ring}>
        <ProgressRing
          percent={Math.min(100, Math.max(0, data.percent))}
          size={44}
          strokeWidth={5}
          fontSize={11}
          arcColor={AppColors.palette.accent}
          center={<View />}
        />
        <Text style={AppText.sans(11, { weight: 600, color: AppColors.ringText })}>
          {`${data.percent}%`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` needs `flex: 1` so that long suggestions wrap within the remaining space and do not push
 * the chevron and ring out of the row.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 16,
    height: rowHeight,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  hours: {
    width: 64,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  ring: { alignItems: 'center' },
});
