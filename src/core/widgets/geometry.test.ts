/*
 * Pins down the pure calculations behind several widgets: the icon chosen for a course, the
 * breathing phase at a given time, the progress ring, and the layers of the metric badges. Most
 * cases compare plain numbers or exact path strings, so nothing is rendered. The metric presets at
 * the end depend on the shared active palette, which is why it is restored after each test.
 */
import { AppPalette } from '@/core/theme/palette';
import { AppColors } from '@/core/theme/colors';
import { Color } from '@/core/theme/color';
import { breathingInAt } from './breathing-phase';
import { courseIcon } from './course-icon';
import { Metric } from './metric-badge';
import {
  BadgeGlyph,
  BadgeShape,
  badgeLayers,
  burstPoints,
  coinGold,
  glyphLayers,
  rotate,
  shapeLayers,
} from './metric-badge-geometry';
import { ringGeometry } from './progress-ring-geometry';

// The palette is module state, and the presets test switches it to lavender; without this reset
// the change would leak into whatever test runs next.
afterEach(() => {
  AppColors.palette = AppPalette.velunar;
});

describe('courseIcon', () => {
  // A positive icon other than 61239 is expected back unchanged; the other cases are picked by the
  // id. The id "a" is 97, which leaves 2 when divided by the five icons, so element 2 is expected:
  // 57576, the same number as 0xe0e8. An empty id gives element 0.
  it.each([
    [{ id: 'x', icon: 0xe0e8 }, 0xe0e8],
    [{ id: 'x', icon: 1 }, 1],
    [{ id: '', icon: 0 }, 0xe1f9],
    [{ id: '', icon: -5 }, 0xe1f9],
    [{ id: '', icon: 61239 }, 0xe1f9],
    [{ id: 'a', icon: 0 }, 57576],
    // "ab": 97 × 31 + 98 = 3105, element 0.
    [{ id: 'ab', icon: 0 }, 0xe1f9],
    // "ba": 98 × 31 + 97 = 3135, element 0; "bc": 98 × 31 + 99 = 3137, element 2.
    [{ id: 'bc', icon: 0 }, 57576],
  ])('%j gives %d', (course, expected) => {
    expect(courseIcon(course)).toBe(expected);
  });

  // The id is 280 characters long. A hash multiplied by 31 at every character without a bound
  // would soon exceed the integers a number holds exactly, so the result must still be one of the
  // five icons.
  it('keeps the hash below 2^31 for long ids', () => {
    const icon = courseIcon({ id: 'course-'.repeat(40), icon: 0 });
    expect([0xe1f9, 0xe19f, 0xe0e8, 0xe1a4, 0xe50e]).toContain(icon);
  });
});

describe('breathingInAt', () => {
  // The pairs 2199 and 2200, 4399 and 4400, 9799 and 9800 bracket the switches: the switching
  // millisecond already belongs to the new phase. Results after 9800 repeat those from 0: 10000 is
  // 200 ms on and true, 12300 is 2500 ms on and false. Fractional times are accepted too.
  it.each([
    [0, true],
    [2199, true],
    [2200, false],
    [4399, false],
    [4400, true],
    [5800, false],
    [9799, false],
    [9800, true],
    [10000, true],
    [12300, false],
    [12200.9, false],
  ])('at %d ms breathing in is %s', (ms, expected) => {
    expect(breathingInAt(ms)).toBe(expected);
  });
});

describe('ringGeometry', () => {
  it('keeps the stroke inside the square and measures the arc', () => {
    // The radius runs along the middle of the stroke: (52.8 − 4) / 2 = 24.4. Adding half the
    // stroke, 2, reaches 26.4, exactly the edge of the square.
    const ring = ringGeometry(52.8, 4, 25);
    expect(ring.center).toBeCloseTo(26.4);
    expect(ring.radius).toBeCloseTo(24.4);
    expect(ring.arcLength).toBeCloseTo(ring.circumference / 4);
    expect(ring.closed).toBe(false);
  });

  // Percentages are clamped to 0 to 100, so 140 draws a full closed ring and −3 draws nothing.
  it.each([
    [0, 0, false],
    [100, 1, true],
    [140, 1, true],
    [-3, 0, false],
  ])('%d per cent draws %d of the circle', (percent, fraction, closed) => {
    const ring = ringGeometry(70.56, 6, percent);
    expect(ring.arcLength).toBeCloseTo(ring.circumference * fraction);
    expect(ring.closed).toBe(closed);
  });
});

describe('badge geometry', () => {
  const ink = Color.hex('#20252B');

  it('lays the burst corners at 0.5 and 0.4 from the centre, first at the top', () => {
    // Sixteen corners lie 22.5° apart, so index 4 is a quarter turn from the top, at the right
    // edge. Even indexes are the outer tips, odd ones the notches.
    const points = burstPoints();
    expect(points).toHaveLength(16);
    expect(points[0][0]).toBeCloseTo(0.5);
    expect(points[0][1]).toBeCloseTo(0);
    expect(points[4][0]).toBeCloseTo(1);
    expect(points[4][1]).toBeCloseTo(0.5);
    points.forEach(([x, y], i) => {
      expect(Math.hypot(x - 0.5, y - 0.5)).toBeCloseTo(i % 2 === 0 ? 0.5 : 0.4);
    });
  });

  // With y growing downwards, going from (1, 0) to (0, 1) is a clockwise quarter turn.
  it('turns points clockwise on the screen', () => {
    const [x, y] = rotate([1, 0], Math.PI / 2);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(1);
  });

  // Exact strings also fix the order of the path commands. The circle is made of two half arcs
  // because an SVG arc whose start and end coincide is not drawn.
  it.each([
    [BadgeShape.arch, 40, 'M0 40L0 20A20 20 0 0 1 40 20L40 40Z'],
    [
      BadgeShape.squircle,
      10,
      'M3 0L7 0A3 3 0 0 1 10 3L10 7A3 3 0 0 1 7 10L3 10A3 3 0 0 1 0 7L0 3A3 3 0 0 1 3 0Z',
    ],
    [BadgeShape.circle, 10, 'M0 5A5 5 0 1 1 10 5A5 5 0 1 1 0 5Z'],
  ])('shape %s at %d is %s', (shape, size, d) => {
    const [layer] = shapeLayers(shape, size, ink);
    expect(layer).toEqual({ kind: 'path', d, fill: ink });
  });

  it('turns the diamond 45° so that its corners point up, down and to the sides', () => {
    const [layer] = shapeLayers(BadgeShape.diamond, 100, ink);
    const numbers = (layer.kind === 'path' ? layer.d : '').match(/-?[\d.]+/g)!.map(Number);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    // The top corner of a 0.72 square turned 45° lies 0.36 × √2 above the centre, less the rounding.
    expect(Math.min(...ys)).toBeGreaterThan(50 - 36 * Math.SQRT2);
    // 36 × √2 is about 50.91, so the topmost y must lie between −0.91 and 5.09.
    expect(Math.min(...ys)).toBeLessThan(50 - 36 * Math.SQRT2 + 6);
  });

  it('draws the coin in its fixed gold around the metric background', () => {
    const background = Color.hex('#E2BC55');
    const layers = shapeLayers(BadgeShape.coin, 42, background);
    // The colour is read from the fill, or from the stroke for a layer without one, such as the
    // outlined third layer.
    expect(layers.map((l) => (l.kind === 'path' ? (l.fill ?? l.stroke)!.argbHex : ''))).toEqual([
      coinGold.argbHex,
      background.argbHex,
      coinGold.argbHex,
    ]);
    expect(layers[2]).toMatchObject({ strokeWidth: 42 * 0.025 });
  });

  // The large-arc flag is what makes the arc take the long way from (77, 50) to (50, 23); with 0
  // there it would cover 90° at most.
  it('sweeps the clock 270° from 3 o’clock and leaves the top-right quarter open', () => {
    const [layer] = glyphLayers(BadgeGlyph.clock, 100, ink, ink);
    expect(layer).toMatchObject({ d: 'M50 50L77 50A27 27 0 1 1 50 23Z' });
  });

  // The hex strings put alpha first: the background keeps its 80, while the glyph's 40 becomes FF.
  // Layer 0 is the shape and layer 1 the glyph.
  it('draws the glyph fully opaque and keeps the background alpha', () => {
    const background = Color.hex('#80263A61');
    const glyph = Color.hex('#40D4A72C');
    const layers = badgeLayers(BadgeShape.circle, BadgeGlyph.sparkle, 40, background, glyph);
    expect(layers[0]).toMatchObject({ fill: background });
    const sparkle = layers[1];
    expect(sparkle.kind === 'path' && sparkle.fill?.argbHex).toBe('#FFD4A72C');
  });

  // The last three of the five layers are the dots. Painted in the background colour, they look
  // like holes in the bubble.
  it('punches the bubble dots in the shape colour', () => {
    const background = Color.hex('#263A61');
    const layers = glyphLayers(BadgeGlyph.bubble, 40, Color.hex('#D4A72C'), background);
    expect(layers).toHaveLength(5);
    expect(layers.slice(2).every((l) => l.kind === 'path' && l.fill === background)).toBe(true);
  });

  it('strokes the lotus thin with five petals and a base', () => {
    const layers = glyphLayers(BadgeGlyph.lotus, 100, ink, ink);
    expect(layers).toHaveLength(6);
    for (const layer of layers) {
      expect(layer).toMatchObject({ kind: 'path', cap: 'round', join: 'round' });
      expect(layer.kind === 'path' && layer.strokeWidth).toBeCloseTo(3.5);
    }
    // The upright petal (the fifth) reaches from (0.5, 0.7) up to (0.5, 0.3).
    expect(layers[4]).toMatchObject({ d: 'M50 70Q35 50 50 30Q65 50 50 70Z' });
  });

  // At side 40 the stroke is 0.15 × 40 = 6. The arc spans x from 10 to 30 with radius 10, so it is
  // a half circle.
  it('strokes the gauge with flat caps, 0.15 wide', () => {
    const [arc, hub] = glyphLayers(BadgeGlyph.gauge, 40, ink, ink);
    expect(arc).toMatchObject({ d: 'M10 24.8A10 10 0 0 1 30 24.8', strokeWidth: 6, cap: 'butt' });
    expect(hub.kind === 'path' && hub.fill).toBeTruthy();
  });

  it('centres the "@" at half the side', () => {
    expect(glyphLayers(BadgeGlyph.at, 42, ink, ink)).toEqual([
      { kind: 'text', text: '@', x: 21, y: 21, fontSize: 21, color: ink },
    ]);
  });
});

describe('Metric presets', () => {
  it('follow the active palette, except the mudras coin', () => {
    expect(Metric.streak.background).toBe(AppPalette.velunar.danger);
    // Read before the palette changes, so that the comparison below spans the switch.
    const mudras = Metric.mudras;
    AppColors.palette = AppPalette.lavender;
    expect(Metric.streak.background).toBe(AppPalette.lavender.danger);
    expect(Metric.sessions.background).toBe(AppPalette.lavender.primary);
    expect(Metric.toMaster.glyphColor).toBe(AppPalette.lavender.accent);
    expect(Metric.mudras.background.argbHex).toBe(mudras.background.argbHex);
    expect(Metric.mudras.glyphColor.argbHex).toBe('#FFB98F25');
  });

  // Since each read makes a new object, presets must not be compared by reference or relied on for
  // a stable identity.
  it('are built anew on every read', () => {
    expect(Metric.email).not.toBe(Metric.email);
  });
});
