/*
 * Draws a fixed-size card in three layers: artwork stretched to fill it, a moving ball near the
 * top left, and a text block with a button pinned to the bottom. The caller supplies the size, and
 * the ball's offset and size are scaled from the design space so that it keeps its place on the
 * artwork. The card holds no state: `animate` goes straight to the ball and the button's tap goes
 * straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { PillButton } from '@/core/widgets/pill-button';
import { ProgressBall } from './progress-ball';

/** The card's design space, scaled to the card. */
const design = { width: 364, height: 327 };

export type ProgressCardProps = {
  width: number;
  height: number;
  /**
   * Passed to the ball as `running`; turning it off pauses the swing where it is, and turning it
   * on resumes from there.
   */
  animate: boolean;
  onViewProgress: () => void;
};

/** "My Progress": the artwork, the swinging ball and the way to the progress feed. */
export function ProgressCard({ width, height, animate, onViewProgress }: ProgressCardProps) {
  // Each axis has its own factor, because the artwork is stretched to both sides independently. At
  // width 182, sx is 182 / 364 = 0.5, so the ball's box starts at -6.5 and is 132.25 wide.
  const sx = width / design.width;
  const sy = height / design.height;
  const onAccent = AppColors.onAccent;
  return (
    <View style={[styles.card, { width, height }]} testID="profile-progress">
      <View style={StyleSheet.absoluteFill}>
        <PaletteSvg
          asset="assets/svg/profile_progress_card.svg"
          width={width}
          height={height}
          fit="fill"
        />
      </View>
      <View style={{ position: 'absolute', left: -13 * sx, top: -21.5 * sy }}>
        <ProgressBall width={264.5 * sx} height={111.6 * sy} running={animate} />
      </View>
      <View style={styles.foot}>
        <Text style={AppText.sans(18, { weight: 600, color: onAccent })}>
          {AppStrings.trackHowThingsAreGoing}
        </Text>
        <Text style={[AppText.sans(14, { lh: 20, color: onAccent }), styles.blurb]}>
          {AppStrings.seeWhichUnitsYouHaveFinished}
        </Text>
        <View style={{ alignSelf: 'flex-start' }}>
          <PillButton
            label={AppStrings.viewProgress}
            onTap={onViewProgress}
            icon={Icons.arrowRight}
            fillColor={AppColors.palette.accent}
            textColor={onAccent}
            height={44}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The ball's box starts at negative offsets, so `overflow: 'hidden'` is what cuts it at the card's
 * rounded edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
  foot: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 8 },
  blurb: { marginBottom: 6 },
});
