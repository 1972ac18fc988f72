/*
 * Draws the contents of the in-review sheet: a badge, a heading, a short text and the button that
 * dismisses it. The badge outline is computed once when the module loads and reused by each
 * render, while `processingChildren` keeps no state and leaves the surrounding sheet to
 * `LoginSheet`.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import { ink, paraStyle, titleStyle } from './login-text-styles';
import { buttonPlace, place } from './sheet-place';

/** Path of a disc with 14 shallow lobes filling a square of width `w`. */
export function scallopPath(w: number): string {
  const c = w / 2;
  const points: string[] = [];
  // One point per degree with both ends included gives 361; the last falls back on the first, so
  // closing the path adds no visible edge.
  for (let i = 0; i <= 360; i++) {
    const t = (i * Math.PI) / 180;
    // The cosine moves the radius between 0.91 and 1.0 of the half width, 38.675 to 42.5 for width
    // 85, so the outline stays inside the square. The factor 14 must be whole, or the ends would
    // not meet.
    const r = (w / 2) * (0.955 + 0.045 * Math.cos(14 * t));
    const x = c + r * Math.cos(t);
    const y = c + r * Math.sin(t);
    // For width 85 the first entry is `M85.000 42.500`.
    points.push(`${i === 0 ? 'M' : 'L'}${x.toFixed(3)} ${y.toFixed(3)}`);
  }
  return `${points.join(' ')} Z`;
}

/**
 * Sizes both the path and the `Svg`, which has no view box to scale one to the other.
 */
const badgeSize = 85;
const badgePath = scallopPath(badgeSize);

/** The notice that a revoke request was sent, with its scalloped badge. */
export function processingChildren(room: number, onDismiss: () => void) {
  return (
    <>
      <View
        style={{
          position: 'absolute',
          top: 49,
          left: 0,
          right: 0,
          alignItems: 'center',
        }}
      >
        <View style={{ width: badgeSize, height: badgeSize }} testID="scallop-badge">
          <Svg width={badgeSize} height={badgeSize}>
            <Path d={badgePath} fill={AppColors.panelGray.css} />
          </Svg>
          <View
            style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
          >
            <IconGlyph icon={Icons.clipboardClock} size={41.5} color={ink()} />
          </View>
        </View>
      </View>
      <Text
        style={[
          titleStyle(),
          { position: 'absolute', top: 156, left: 0, right: 0, textAlign: 'center' },
        ]}
        accessibilityRole="header"
      >
        {AppStrings.requestInReview}
      </Text>
      <Text style={[paraStyle(), place(28, 203, 356, room), { textAlign: 'center' }]}>
        {AppStrings.weVeReceivedYourRequestAnd}
      </Text>
      <View style={buttonPlace(327)}>
        <PillButton
          label={AppStrings.ayeCaptain}
          icon={Icons.heartHandshake}
          iconSize={22}
          iconGap={10}
          bold
          height={59}
          onTap={onDismiss}
        />
      </View>
    </>
  );
}
