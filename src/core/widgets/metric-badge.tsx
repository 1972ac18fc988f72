/*
 * Combines a badge's shape and glyph with two colours and paints the result at a given size. A
 * caller reads a preset from the class and hands it to the component, which asks badgeLayers for a
 * flat list of drawing layers. Path layers go into one Svg, and text layers become native text
 * stacked over it. No colour is stored outside the preset object, so a badge shows the palette
 * that was active when its preset was read.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/core/theme/app-text';
import { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { badgeLayers, BadgeGlyph, BadgeShape } from './metric-badge-geometry';

export { BadgeGlyph, BadgeShape } from './metric-badge-geometry';

/** The look of one badge. Presets are built anew from the active palette on every read. */
export class Metric {
  constructor(
    readonly shape: BadgeShape,
    readonly glyph: BadgeGlyph,
    readonly background: Color,
    readonly glyphColor: Color,
  ) {}

  /**
   * A palette copied into a static field would stay fixed from the moment the class loads; the
   * getter looks it up each time. A Metric already built keeps its colours, so the preset must be
   * read again after a palette change.
   */
  private static get p() {
    return AppColors.palette;
  }

  static get avgSession(): Metric {
    return new Metric(BadgeShape.squircle, BadgeGlyph.gauge, Metric.p.primary, Metric.p.background);
  }
  static get toMaster(): Metric {
    return new Metric(BadgeShape.burst, BadgeGlyph.target, Metric.p.secondary, Metric.p.accent);
  }
  static get timeLeft(): Metric {
    return new Metric(BadgeShape.arch, BadgeGlyph.hourglass, Metric.p.accent, Metric.p.primary);
  }
  static get sessions(): Metric {
    return new Metric(BadgeShape.diamond, BadgeGlyph.sparkle, Metric.p.primary, Metric.p.accent);
  }
  static get totalTime(): Metric {
    return new Metric(BadgeShape.circle, BadgeGlyph.clock, Metric.p.secondary, Metric.p.background);
  }
  static get streak(): Metric {
    return new Metric(BadgeShape.squircle, BadgeGlyph.flame, Metric.p.danger, Metric.p.accent);
  }
  static get username(): Metric {
    return new Metric(BadgeShape.burst, BadgeGlyph.at, Metric.p.danger, Metric.p.background);
  }
  static get email(): Metric {
    return new Metric(BadgeShape.diamond, BadgeGlyph.bubble, Metric.p.primary, Metric.p.accent);
  }
  static get semester(): Metric {
    return new Metric(BadgeShape.arch, BadgeGlyph.book, Metric.p.secondary, Metric.p.background);
  }
  /**
   * Both colours are literals, so this badge does not change with the palette.
   */
  static get mudras(): Metric {
    return new Metric(
      BadgeShape.coin,
      BadgeGlyph.lotus,
      Color.hex('#E2BC55'),
      Color.hex('#B98F25'),
    );
  }
}

export type MetricBadgeProps = { metric: Metric; size: number };

/** A square emblem painted entirely in code: the metric's shape with its glyph over it. */
export function MetricBadge({ metric, size }: MetricBadgeProps) {
  // The size goes into the geometry because the Svg below has no viewBox: paths made for 40 would
  // not grow to fill a badge of 80.
  const layers = badgeLayers(
    metric.shape,
    metric.glyph,
    size,
    metric.background,
    metric.glyphColor,
  );
  // The list is walked twice, so text lies above the whole Svg even if its layer comes before a
  // path. A path without a fill needs the explicit 'none', since SVG fills with black by default.
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size}>
        {layers.map((layer, i) =>
          layer.kind === 'path' ? (
            <Path
              key={i}
              d={layer.d}
              fill={layer.fill?.css ?? 'none'}
              stroke={layer.stroke?.css}
              strokeWidth={layer.strokeWidth}
              strokeLinecap={layer.cap}
              strokeLinejoin={layer.join}
            />
          ) : null,
        )}
      </Svg>
      {layers.map((layer, i) =>
        layer.kind === 'text' ? (
          <View
            key={i}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: size,
              height: size,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              numberOfLines={1}
              style={AppText.sans(layer.fontSize, { weight: 700, color: layer.color })}
            >
              {layer.text}
            </Text>
          </View>
        ) : null,
      )}
    </View>
  );
}
