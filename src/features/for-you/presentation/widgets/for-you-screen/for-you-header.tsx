/*
 * Paints the top of the For You canvas: a gradient backdrop, then the wordmark and profile button
 * on phones, then a row of two pills. Everything sits at absolute tops that include `shift`, so
 * the whole group moves down together under a tall status bar. The art comes first in the tree, so
 * the later siblings paint over it, and it takes no touches. Wide screens swap the SVG asset for a
 * drawn arc and leave out the wordmark and profile button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';

/**
 * Height of the art without the shift. The wrapper is `headerHeight + shift` tall and fills the
 * extra strip with the gradient's top colour, so no seam shows above the drawing.
 */
export const headerHeight = 300;
/**
 * The pills are 40 high, so they end at 203, which leaves 30 before the revise-now row at 233.
 */
const pillsTop = 163;

/** The gradient behind the top of the tab: a drawing on phones, a painted arc when wide. */
function HeaderArt({ width, wide }: { width: number; wide: boolean }) {
  if (!wide) {
    return (
      <PaletteSvg
        asset="assets/svg/for_you_header.svg"
        width={width}
        height={headerHeight}
        fit="fill"
      />
    );
  }
  const { primary, secondary } = AppColors.palette;
  // With 64 the white shape starts at 268 on both edges (300 - 32) and its control point is at 204
  // (300 - 96). A quadratic curve reaches halfway to its control point, so the white rises to 236
  // in the middle.
  const arc = 64;
  return (
    <Svg width={width} height={headerHeight} pointerEvents="none">
      <Defs>
        <LinearGradient id="for-you-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.forYouGradientTop.css} />
          <Stop offset="0.55" stopColor={primary.css} />
          <Stop offset="1" stopColor={secondary.css} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={headerHeight} fill="url(#for-you-sky)" />
      <Path
        d={`M0 ${headerHeight} L0 ${headerHeight - arc / 2} Q${width / 2} ${headerHeight - arc * 1.5} ${width} ${headerHeight - arc / 2} L${width} ${headerHeight} Z`}
        fill={white.css}
      />
    </Svg>
  );
}

/**
 * Returns a fragment so that the icon and label become direct children of the caller's pill
 * container; its row direction and gap would not reach them through a wrapper.
 */
function Pill({ label, asset }: { label: string; asset: string }) {
  return (
    <>
      <PaletteSvg asset={asset} width={16} height={16} fit="contain" />
      <Text style={AppText.sans(14, { weight: 600 })}>{label}</Text>
    </>
  );
}

export type ForYouHeaderProps = {
  width: number;
  wide: boolean;
  /**
   * Already worked out by `topShift`, from 0 to 40; this is not the raw status bar inset.
   */
  shift: number;
  onProfile: () => void;
  onFavourites: () => void;
};

export function ForYouHeader({ width, wide, shift, onProfile, onFavourites }: ForYouHeaderProps) {
  // Shared by a plain View and a Pressable: the revision pill is only a label, the favourites pill
  // reacts to taps.
  const pillStyle = [styles.pill, { backgroundColor: AppColors.palette.background.css }];
  return (
    <>
      <View style={[styles.art, { height: headerHeight + shift }]} pointerEvents="none">
        <View style={{ height: shift, backgroundColor: AppColors.forYouGradientTop.css }} />
        <HeaderArt width={width} wide={wide} />
      </View>
      {wide ? null : (
        <>
          <Text
            accessibilityRole="header"
            style={[AppText.brand, styles.mark, { top: shift + 66, color: white.css }]}
          >
            VELUNAR
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.yourDetails}
            onPress={onProfile}
            style={[styles.profile, { top: shift + 60 }]}
          >
            <IconGlyph icon={Icons.circleUserRound} size={26} color={white} />
          </Pressable>
        </>
      )}
      <View style={[styles.pills, { top: shift + pillsTop }]}>
        <View style={pillStyle}>
          <Pill label={AppStrings.revision} asset="assets/svg/fy_clock.svg" />
        </View>
        <Pressable accessibilityRole="button" onPress={onFavourites} style={pillStyle}>
          <Pill label={AppStrings.favourite} asset="assets/svg/fy_heart.svg" />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  art: { position: 'absolute', top: 0, left: 0, right: 0 },
  mark: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  profile: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { position: 'absolute', left: 16, flexDirection: 'row', gap: 12 },
  pill: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
