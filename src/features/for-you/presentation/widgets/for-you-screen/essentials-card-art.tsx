/*
 * Draws the backdrop of the main essentials card as SVG, scaled from the width and height it is
 * given. The glow and the face are sized from the height and anchored to the bottom right corner,
 * and arcPath supplies the strokes of the eyes and mouth.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';

/** An open arc of the ellipse inscribed in a box, from `start` through `sweep` radians. */
export function arcPath(
  left: number,
  top: number,
  right: number,
  bottom: number,
  start: number,
  sweep: number,
): string {
  const rx = (right - left) / 2;
  const ry = (bottom - top) / 2;
  const cx = left + rx;
  const cy = top + ry;
  // Angle 0 is the right edge, and growing angles go downwards because y grows down in SVG. A
  // sweep of pi from 0 therefore traces the lower half of the ellipse.
  const at = (angle: number) => `${cx + rx * Math.cos(angle)} ${cy + ry * Math.sin(angle)}`;
  // SVG needs this flag to choose between the short and the long arc; exactly half a turn counts
  // as short.
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  // The arc is given by its two end points, so a full turn, whose ends meet, cannot be drawn this
  // way.
  return `M${at(start)} A${rx} ${ry} 0 ${large} ${clockwise} ${at(start + sweep)}`;
}

/** The main essentials card's backdrop: a warm gradient, a round glow and a smiling face. */
// eslint-disable-next-line house/texts-follow-language -- shapes only
export const EssentialsCardArt = memo(function EssentialsCardArt({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const { accent, danger, ink } = AppColors.palette;
  // Without a positive size there is nothing to draw.
  if (width <= 0 || height <= 0) return null;
  const d = 1.05 * height;
  // The circle hangs over the right edge by 22% of its diameter and over the bottom by 42%. At
  // height 170 the diameter is 178.5, so the centre lies about 50 inside the right edge and at y
  // 155.7.
  const cx = width + 0.22 * d - d / 2;
  const cy = height + 0.42 * d - d / 2;
  const faceH = 0.26 * height;
  const faceW = 2.8 * faceH;
  const fx = width - faceW - 0.08 * width;
  const fy = height - faceH - 0.1 * height;
  const stroke = ink.withAlpha(0.55).css;
  // Two half ellipses for the eyes, then the mouth from 0.25 to 2.89 radians, nearly symmetric
  // about the vertical. Coordinates start at the face's own corner; the translate on the paths
  // moves them into place.
  const face = [
    arcPath(0.2 * faceW, 0, 0.4 * faceW, 0.3 * faceH, 0, Math.PI),
    arcPath(0.6 * faceW, 0, 0.8 * faceW, 0.3 * faceH, 0, Math.PI),
    arcPath(0, 0.18 * faceH, faceW, 0.98 * faceH, 0.25, 2.64),
  ];
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="essentials-card" x1="0" y1="0.5" x2="1" y2="0">
            <Stop offset="0" stopColor={accent.css} />
            <Stop offset="1" stopColor={mix(accent, white, 0.5).css} />
          </LinearGradient>
          <LinearGradient id="essentials-glow" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={accent.withAlpha(0.95).css} />
            <Stop offset="1" stopColor={mix(accent, danger, 0.4).css} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#essentials-card)" />
        <Circle cx={cx} cy={cy} r={d / 2} fill="url(#essentials-glow)" />
        {face.map((path, i) => (
          <Path
            key={i}
            d={path}
            transform={`translate(${fx} ${fy})`}
            stroke={stroke}
            strokeWidth={0.1 * faceH}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
});

/**
 * The radius equals that of the card in the essentials block, so the corners coincide; the clip
 * also cuts off the overhanging glow.
 */
const styles = StyleSheet.create({ clip: { borderRadius: 18, overflow: 'hidden' } });
