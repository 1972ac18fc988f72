/*
 * Turns a badge's shape, glyph, side length and colours into an ordered list of layers to paint.
 * Coordinates are written as fractions of the side, with y growing downwards, and a small path
 * builder scales them to pixels as it writes SVG path data. The shape's layers come first and the
 * glyph's after them, and this order matters because later layers cover earlier ones. Nothing is
 * drawn here and no state outlives a call, so equal input gives equal layers.
 */
import { Color } from '@/core/theme/color';

/**
 * A new member needs its own case in shapeLayers, whose switch has no default.
 */
export enum BadgeShape {
  arch,
  circle,
  diamond,
  squircle,
  burst,
  coin,
}

/**
 * A new member needs its own case in glyphLayers, whose switch has no default either.
 */
export enum BadgeGlyph {
  flame,
  clock,
  hourglass,
  target,
  sparkle,
  gauge,
  lotus,
  book,
  bubble,
  at,
}

/** One painted layer of a badge: an SVG path (in pixels) filled or stroked, or the "@" text. */
export type BadgeLayer =
  | {
      kind: 'path';
      d: string;
      fill?: Color;
      stroke?: Color;
      strokeWidth?: number;
      cap?: 'round' | 'butt';
      join?: 'round' | 'miter';
    }
  | { kind: 'text'; text: string; x: number; y: number; fontSize: number; color: Color };

/** The coin's gold, the same in every palette. */
export const coinGold = Color.hex('#D4A72C');

/**
 * An x, y pair, usually in fractions of the badge side: [0, 0] is the top left and [1, 1] the
 * bottom right.
 */
type Pt = readonly [number, number];

/** Builds path data in unit coordinates, written out scaled to the badge side. */
class PathData {
  private readonly parts: string[] = [];
  /**
   * The badge side in pixels, which multiplies each coordinate and radius written.
   */
  constructor(private readonly s: number) {}

  /**
   * Scales and rounds to three decimals, which drops the floating-point noise left by rotations:
   * 0.7071 on a side of 48 is 33.9408 and is written as 33.941.
   */
  private n(v: number): string {
    return String(Math.round(v * this.s * 1000) / 1000);
  }
  private p([x, y]: Pt): string {
    return `${this.n(x)} ${this.n(y)}`;
  }
  /**
   * Like the other drawing methods, appends to this builder and returns it, so calls can be
   * chained or made as separate statements.
   */
  move(p: Pt): this {
    this.parts.push(`M${this.p(p)}`);
    return this;
  }
  line(p: Pt): this {
    this.parts.push(`L${this.p(p)}`);
    return this;
  }
  quad(c: Pt, p: Pt): this {
    this.parts.push(`Q${this.p(c)} ${this.p(p)}`);
    return this;
  }
  cubic(c1: Pt, c2: Pt, p: Pt): this {
    this.parts.push(`C${this.p(c1)} ${this.p(c2)} ${this.p(p)}`);
    return this;
  }
  /** A circular arc; `sweep` 1 runs clockwise on the screen. */
  arc(r: number, large: 0 | 1, sweep: 0 | 1, p: Pt): this {
    this.parts.push(`A${this.n(r)} ${this.n(r)} 0 ${large} ${sweep} ${this.p(p)}`);
    return this;
  }
  close(): this {
    this.parts.push('Z');
    return this;
  }
  /**
   * No separator is needed, because each part starts with its command letter.
   */
  toString(): string {
    return this.parts.join('');
  }
}

/**
 * Drawn as two half circles, since an SVG arc whose start and end coincide is not drawn. Centre
 * [0.5, 0.5] with radius 0.5 on a side of 40 runs from 0 20 to 40 20 and back.
 */
function disc(s: number, [cx, cy]: Pt, r: number): string {
  return new PathData(s)
    .move([cx - r, cy])
    .arc(r, 1, 1, [cx + r, cy])
    .arc(r, 1, 1, [cx - r, cy])
    .close()
    .toString();
}

/** A rounded rectangle, optionally turned by `turn` radians (clockwise) about `pivot`. */
function roundedRect(
  s: number,
  [x0, y0]: Pt,
  [x1, y1]: Pt,
  r: number,
  turn = 0,
  pivot: Pt = [0, 0],
): string {
  // Only the points are turned; the corner arcs are circular, so their radius holds at any angle.
  const t = (p: Pt): Pt => rotate(p, turn, pivot);
  return new PathData(s)
    .move(t([x0 + r, y0]))
    .line(t([x1 - r, y0]))
    .arc(r, 0, 1, t([x1, y0 + r]))
    .line(t([x1, y1 - r]))
    .arc(r, 0, 1, t([x1 - r, y1]))
    .line(t([x0 + r, y1]))
    .arc(r, 0, 1, t([x0, y1 - r]))
    .line(t([x0, y0 + r]))
    .arc(r, 0, 1, t([x0 + r, y0]))
    .close()
    .toString();
}

/** Turns a point clockwise on the screen (y grows downwards) by `angle` radians about `pivot`. */
export function rotate([x, y]: Pt, angle: number, [px, py]: Pt = [0, 0]): Pt {
  // A quarter turn has cosine 0 and sine 1, so [1, 0] about the origin becomes [0, 1]: from right
  // to down, clockwise on the screen.
  const c = Math.cos(angle);
  const si = Math.sin(angle);
  const dx = x - px;
  const dy = y - py;
  return [px + dx * c - dy * si, py + dx * si + dy * c];
}

const deg = Math.PI / 180;

/** The sixteen corners of the burst, in unit coordinates, the first at the top. */
export function burstPoints(): Pt[] {
  // Corners lie 22.5° apart and alternate between radius 0.5 and 0.4, giving eight tips and eight
  // notches. The −90 puts corner 0 at [0.5, 0]; corner 4 is at angle 0, [1, 0.5].
  return Array.from({ length: 16 }, (_, i) => {
    const a = (i * 22.5 - 90) * deg;
    const r = i % 2 === 0 ? 0.5 : 0.4;
    return [0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a)] as Pt;
  });
}

export function shapeLayers(shape: BadgeShape, s: number, background: Color): BadgeLayer[] {
  const fill = (d: string, color = background): BadgeLayer => ({ kind: 'path', d, fill: color });
  switch (shape) {
    case BadgeShape.arch:
      return [
        fill(
          new PathData(s)
            .move([0, 1])
            .line([0, 0.5])
            .arc(0.5, 0, 1, [1, 0.5])
            .line([1, 1])
            .close()
            .toString(),
        ),
      ];
    case BadgeShape.circle:
      return [fill(disc(s, [0.5, 0.5], 0.5))];
    case BadgeShape.diamond:
      // The square has a side of 0.72, so its sharp corners would reach 0.509 from the centre once
      // turned. Rounding by 0.1 pulls the tips back to about 0.468, inside the badge.
      return [fill(roundedRect(s, [0.14, 0.14], [0.86, 0.86], 0.1, 45 * deg, [0.5, 0.5]))];
    case BadgeShape.squircle:
      return [fill(roundedRect(s, [0, 0], [1, 1], 0.3))];
    case BadgeShape.burst: {
      const [first, ...rest] = burstPoints();
      const d = new PathData(s).move(first);
      // The returned builder can be ignored because line changes d itself.
      for (const p of rest) d.line(p);
      return [fill(d.close().toString())];
    }
    case BadgeShape.coin:
      // The smaller background disc covers the gold one and leaves a rim 0.045 wide, so their
      // order matters. The thin ring at 0.4 is then stroked inside it; on a side of 40 the rim is
      // 1.8 pixels and the ring 1.
      return [
        fill(disc(s, [0.5, 0.5], 0.5), coinGold),
        fill(disc(s, [0.5, 0.5], 0.455)),
        {
          kind: 'path',
          d: disc(s, [0.5, 0.5], 0.4),
          stroke: coinGold,
          strokeWidth: 0.025 * s,
        },
      ];
  }
}

export function glyphLayers(
  glyph: BadgeGlyph,
  s: number,
  glyphColor: Color,
  background: Color,
): BadgeLayer[] {
  // Full alpha keeps overlapping strokes, such as the lotus petals, from showing darker where they
  // cross.
  const color = glyphColor.withAlpha(1);
  const filled = (d: PathData | string, c = color): BadgeLayer => ({
    kind: 'path',
    d: d.toString(),
    fill: c,
  });
  // The width is a fraction of the side, scaled here because it does not pass through the path
  // builder. The join follows the cap: round with round, otherwise miter.
  const stroked = (
    d: PathData | string,
    width = 0.07,
    cap: 'round' | 'butt' = 'round',
  ): BadgeLayer => ({
    kind: 'path',
    d: d.toString(),
    stroke: color,
    strokeWidth: width * s,
    cap,
    join: cap === 'round' ? 'round' : 'miter',
  });
  // Gives a new builder per call, as a reused one would still hold the earlier path's commands.
  const path = () => new PathData(s);

  switch (glyph) {
    case BadgeGlyph.flame:
      return [
        filled(
          path()
            .move([0.5, 0.2])
            .cubic([0.62, 0.36], [0.76, 0.44], [0.76, 0.62])
            .cubic([0.76, 0.76], [0.64, 0.82], [0.5, 0.82])
            .cubic([0.36, 0.82], [0.24, 0.76], [0.24, 0.62])
            .cubic([0.24, 0.5], [0.34, 0.44], [0.4, 0.34])
            .cubic([0.43, 0.4], [0.45, 0.44], [0.5, 0.46])
            .cubic([0.44, 0.36], [0.46, 0.28], [0.5, 0.2])
            .close(),
        ),
      ];
    case BadgeGlyph.clock:
      // From 3 o'clock, 270° clockwise to 12 o'clock, closed through the centre.
      return [
        filled(path().move([0.5, 0.5]).line([0.77, 0.5]).arc(0.27, 1, 1, [0.5, 0.23]).close()),
      ];
    // The curves narrow to a waist between 0.44 and 0.56 at half height.
    case BadgeGlyph.hourglass:
      return [
        filled(
          path()
            .move([0.26, 0.3])
            .line([0.74, 0.3])
            .quad([0.74, 0.46], [0.56, 0.5])
            .quad([0.74, 0.54], [0.74, 0.7])
            .line([0.26, 0.7])
            .quad([0.26, 0.54], [0.44, 0.5])
            .quad([0.26, 0.46], [0.26, 0.3])
            .close(),
        ),
      ];
    // With the default stroke of 0.07 the rings cover radii 0.245 to 0.315 and 0.115 to 0.185,
    // which leaves a gap of 0.06 between them.
    case BadgeGlyph.target:
      return [
        stroked(disc(s, [0.5, 0.5], 0.28)),
        stroked(disc(s, [0.5, 0.5], 0.15)),
        filled(disc(s, [0.5, 0.5], 0.045)),
      ];
    case BadgeGlyph.sparkle:
      return [
        filled(
          path()
            .move([0.5, 0.2])
            .quad([0.57, 0.43], [0.8, 0.5])
            .quad([0.57, 0.57], [0.5, 0.8])
            .quad([0.43, 0.57], [0.2, 0.5])
            .quad([0.43, 0.43], [0.5, 0.2])
            .close(),
        ),
      ];
    case BadgeGlyph.gauge:
      // The ends are 0.5 apart, twice the radius, so the arc is exactly a half circle over the
      // top. The butt cap ends the thick band flat at 0.62 instead of bulging below it.
      return [
        stroked(path().move([0.25, 0.62]).arc(0.25, 0, 1, [0.75, 0.62]), 0.15, 'butt'),
        filled(disc(s, [0.5, 0.62], 0.07)),
      ];
    case BadgeGlyph.lotus: {
      // A petal is built with its base at the origin and its tip 0.4 above, turned by degrees, and
      // only then moved to [0.5, 0.7]. Turning after the move would swing the base away from the
      // shared point. At 0 the tip lands on [0.5, 0.3].
      const petal = (angle: number) => {
        const at = (p: Pt): Pt => {
          const [x, y] = rotate(p, angle * deg);
          return [x + 0.5, y + 0.7];
        };
        return stroked(
          path()
            .move(at([0, 0]))
            .quad(at([-0.15, -0.2]), at([0, -0.4]))
            .quad(at([0.15, -0.2]), at([0, 0]))
            .close(),
          0.035,
        );
      };
      // The outer petals come first and the upright one last, so the middle is painted on top.
      return [
        ...[-62, 62, -31, 31, 0].map(petal),
        stroked(path().move([0.3, 0.76]).quad([0.5, 0.84], [0.7, 0.76]), 0.035),
      ];
    }
    case BadgeGlyph.book:
      return [
        filled(
          path()
            .move([0.5, 0.34])
            .quad([0.38, 0.26], [0.24, 0.3])
            .line([0.24, 0.68])
            .quad([0.38, 0.64], [0.5, 0.72])
            .close(),
        ),
        filled(
          path()
            .move([0.5, 0.34])
            .quad([0.62, 0.26], [0.76, 0.3])
            .line([0.76, 0.68])
            .quad([0.62, 0.64], [0.5, 0.72])
            .close(),
        ),
      ];
    case BadgeGlyph.bubble:
      // The tail starts at 0.58, above the body's lower edge at 0.62, so the two overlap without a
      // gap. The dots use the background colour to look like holes and must come last.
      return [
        filled(roundedRect(s, [0.25, 0.28], [0.75, 0.62], 0.12)),
        filled(path().move([0.34, 0.58]).line([0.34, 0.74]).line([0.5, 0.6]).close()),
        ...[0.39, 0.5, 0.61].map((x) => filled(disc(s, [x, 0.45], 0.032), background)),
      ];
    case BadgeGlyph.at:
      // Position and size are multiplied by the side here, since text does not go through the path
      // builder.
      return [{ kind: 'text', text: '@', x: 0.5 * s, y: 0.5 * s, fontSize: 0.5 * s, color }];
  }
}

/** Every layer of a badge, background first. */
export function badgeLayers(
  shape: BadgeShape,
  glyph: BadgeGlyph,
  s: number,
  background: Color,
  glyphColor: Color,
): BadgeLayer[] {
  // glyphLayers takes the glyph colour before the background, the reverse of this function's
  // parameters; both are Color, so the compiler would not notice a swap.
  return [...shapeLayers(shape, s, background), ...glyphLayers(glyph, s, glyphColor, background)];
}
