/*
 * Draws a grey or given track circle, an arc for the percentage over it, and in the middle either
 * the given centre or the percentage as text. The component keeps no state: ringGeometry turns the
 * props into numbers, and both circles share its centre and radius so that the arc lies exactly on
 * the track. The percentage also feeds the accessibility label and value.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import type { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { ringGeometry } from './progress-ring-geometry';

export type ProgressRingProps = {
  trackColor?: Color;
  arcColor?: Color;
  strokeWidth: number;
  /** Whole per cent, 0 to 100. */
  percent: number;
  size: number;
  /**
   * Applies to the percentage text alone; a given centre brings its own size.
   */
  fontSize: number;
  /**
   * Null counts as not given, so the percentage text is drawn then too.
   */
  center?: ReactNode;
  /** What a screen reader calls the ring; "N% completed" when not given. */
  label?: string;
};

/** A course's completion ring with its percentage (or a given centre) in the middle. */
export function ProgressRing({
  trackColor,
  arcColor,
  strokeWidth,
  percent,
  size,
  fontSize,
  center,
  label,
}: ProgressRingProps) {
  // For size 100, stroke 10 and 25 per cent the radius is 45, the circumference about 282.7 and
  // the arc about 70.7. The dash pattern draws 70.7 and then leaves a gap of a whole
  // circumference, so no second dash fits. A closed ring drops the pattern and strokes the full
  // circle.
  const ring = ringGeometry(size, strokeWidth, percent);
  const track = trackColor ?? AppColors.cardGray;
  const arc = arcColor ?? AppColors.palette.secondary;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? AppStrings.completed(percent)}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Circle
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke={track.css}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {ring.arcLength > 0 ? (
          <Circle
            testID="progress-ring:arc"
            cx={ring.center}
            cy={ring.center}
            r={ring.radius}
            stroke={arc.css}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={ring.closed ? undefined : [ring.arcLength, ring.circumference]}
            transform={`rotate(-90 ${ring.center} ${ring.center})`}
          />
        ) : null}
      </Svg>
      {center ?? <Text style={AppText.sans(fontSize, { ls: 0.105, lh: 21 })}>{`${percent}%`}</Text>}
    </View>
  );
}
