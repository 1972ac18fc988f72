/*
 * Draws a grey disc with a progress arc on it and the course's icon in the middle. The progress is
 * first turned into an arc percentage, then into the circle's radius and dash lengths, which the
 * SVG circle uses as its stroke pattern.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { CourseIconGlyph } from '@/core/widgets/course-icon-glyph';
import { ringGeometry } from '@/core/widgets/progress-ring-geometry';
import { ringPercent } from './home-layout';

/**
 * Sets the box, the SVG canvas and the grey disc alike: the disc's radius is half of it, 24, so it
 * touches the box's edges.
 */
const ringSize = 48;
const ringStroke = 4;

/** A course's progress arc around its icon; an untouched course shows a quarter arc. */
export function Ring({ progress, icon }: { progress: number; icon: number }) {
  // Used for the arc alone: at progress 0 the arc covers 25 per cent, while the accessibility
  // value below still reports 0.
  const percent = ringPercent(progress);
  // An open ring is one dash of arcLength followed by a gap of a full circumference, so the
  // pattern cannot start a second dash; a closed ring needs no dashes. An SVG circle's stroke
  // starts at three o'clock, and the turn by -90 degrees moves the start to the top.
  const ring = ringGeometry(ringSize, ringStroke, percent);
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityLabel={AppStrings.completed(progress)}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      testID="home-ring"
    >
      <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={ringSize / 2}
          fill={AppColors.cardGray.css}
        />
        <Circle
          testID="home-ring:arc"
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke={AppColors.palette.secondary.css}
          strokeWidth={ringStroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={ring.closed ? undefined : [ring.arcLength, ring.circumference]}
          transform={`rotate(-90 ${ring.center} ${ring.center})`}
        />
      </Svg>
      <CourseIconGlyph icon={icon} size={20} color={AppColors.palette.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: ringSize,
    height: ringSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
