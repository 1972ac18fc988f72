/*
 * Checks the canvas geometry with small worked numbers: link ends on node outlines, then the
 * paths, arrow heads and label points built on them, then hit testing and the view's transforms.
 * Path strings are mostly parsed back into numbers, so those tests depend on coordinates and their
 * order rather than on the exact text. The shared outlines are never changed, so the tests can run
 * in any order.
 */
import {
  arrowHead,
  clampTranslation,
  dragTo,
  edgePoint,
  fitTransform,
  focusTransform,
  hitNode,
  linkBetween,
  linkGeometry,
  toCanvas,
  zoomAbout,
  type NodeOutline,
  type Point,
} from './mindmap-geometry';

/**
 * Expected values below rest on the half sizes: 80 and 28 for the box, 48 for the circle, 75 and
 * 45 for the diamond.
 */
const box: NodeOutline = { shape: 'box', size: { width: 160, height: 56 } };
const circle: NodeOutline = { shape: 'circle', size: { width: 96, height: 96 } };
const diamond: NodeOutline = { shape: 'diamond', size: { width: 150, height: 90 } };
const origin = { x: 0, y: 0 };

/**
 * Edge points pass through divisions and square roots, so they are compared to nine decimals
 * instead of exactly.
 */
const close = (p: Point, q: Point) => {
  expect(p.x).toBeCloseTo(q.x, 9);
  expect(p.y).toBeCloseTo(q.y, 9);
};

/** The numbers of an SVG path, in order. */
const numbers = (d: string) => (d.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);

describe('edgePoint', () => {
  // A row holds its name, the node's outline, the other node's centre and the expected crossing.
  it.each<[string, NodeOutline, Point, Point]>([
    ['box, to the right', box, { x: 500, y: 0 }, { x: 80, y: 0 }],
    ['box, to the left', box, { x: -500, y: 0 }, { x: -80, y: 0 }],
    ['box, below', box, { x: 0, y: 300 }, { x: 0, y: 28 }],
    ['box, above', box, { x: 0, y: -300 }, { x: 0, y: -28 }],
    // Along the diagonal of a 160 × 56 box the top side is met first: t = 28 / 100.
    ['box, steep', box, { x: 100, y: 100 }, { x: 28, y: 28 }],
    // Flat: the right side first, t = 80 / 400.
    ['box, flat', box, { x: 400, y: 20 }, { x: 80, y: 4 }],
    [
      'pill uses the rectangle',
      { shape: 'pill', size: box.size },
      { x: 300, y: 0 },
      { x: 80, y: 0 },
    ],
    [
      'note uses the rectangle',
      { shape: 'note', size: { width: 180, height: 64 } },
      { x: 0, y: 90 },
      { x: 0, y: 32 },
    ],
    ['circle, right', circle, { x: 300, y: 0 }, { x: 48, y: 0 }],
    ['circle, up', circle, { x: 0, y: -300 }, { x: 0, y: -48 }],
    ['circle, diagonal', circle, { x: 100, y: 100 }, { x: 48 / Math.SQRT2, y: 48 / Math.SQRT2 }],
    // A wide "circle" box holds an ellipse: t = 1 / √((dx/100)² + (dy/25)²).
    [
      'ellipse, diagonal',
      { shape: 'circle', size: { width: 200, height: 50 } },
      { x: 100, y: 25 },
      { x: 100 / Math.SQRT2, y: 25 / Math.SQRT2 },
    ],
    ['diamond, right tip', diamond, { x: 400, y: 0 }, { x: 75, y: 0 }],
    ['diamond, bottom tip', diamond, { x: 0, y: 400 }, { x: 0, y: 45 }],
    // On the slanted side: |x| / 75 + |y| / 45 = 1.
    ['diamond, slanted side', diamond, { x: 75, y: 45 }, { x: 37.5, y: 22.5 }],
  ])('%s', (_, node, other, expected) => {
    // The node sits at the origin, so the expected point is simply the other centre times t.
    close(edgePoint(node, origin, other), expected);
  });

  it('measures from the node centre, wherever it is', () => {
    // Here dy is 300 and t is 48 / 300 = 0.16, which puts the crossing 48 below the centre.
    close(edgePoint(circle, { x: 100, y: 200 }, { x: 100, y: 500 }), { x: 100, y: 248 });
  });

  it('answers the centre when both centres meet, and for a node without size', () => {
    // Equal centres give no direction; the function returns before dividing by it.
    expect(edgePoint(box, { x: 5, y: 5 }, { x: 5, y: 5 })).toEqual({ x: 5, y: 5 });
    const flat: NodeOutline = { shape: 'box', size: { width: 0, height: 0 } };
    // Half sizes of zero make t = 0, which is finite and lands on the centre without the special
    // case.
    expect(edgePoint(flat, origin, { x: 10, y: 3 })).toEqual(origin);
    const negative: NodeOutline = { shape: 'diamond', size: { width: -10, height: 20 } };
    // The sum 10 / -5 + 3 / 10 is -1.7, so t is negative and would put the end on the far side of
    // the centre.
    expect(edgePoint(negative, origin, { x: 10, y: 3 })).toEqual(origin);
  });
});

describe('linkGeometry', () => {
  it('draws a straight line with its arrow along it and the label at its middle', () => {
    const g = linkGeometry('straight', { x: 0, y: 0 }, { x: 100, y: 0 }, true);
    expect(g.path).toBe('M0 0L100 0');
    // Tip first, then the two back corners: 14 behind the tip and 6 to either side.
    expect(numbers(g.arrow)).toEqual([100, 0, 86, 6, 86, -6]);
    expect(g.mid).toEqual({ x: 50, y: 0 });
  });

  it('bends a curve through a control point off the middle by 22 % of the distance', () => {
    const g = linkGeometry('curve', { x: 0, y: 0 }, { x: 100, y: 0 }, true);
    // n = (0, 1): the control point sits 22 below the middle.
    expect(numbers(g.path)).toEqual([0, 0, 50, 22, 100, 0]);
    // The curve's middle lies halfway between the chord and the control point, hence 11 from an
    // offset of 22.
    close(g.mid, { x: 50, y: 11 });
    // The arrow points along q → end.
    const [tipX, tipY, ax, ay, bx, by] = numbers(g.arrow);
    expect([tipX, tipY]).toEqual([100, 0]);
    // Unit direction from the control point (50, 22) to the end (100, 0), which is the curve's
    // tangent there.
    const u = { x: 50 / Math.hypot(50, 22), y: -22 / Math.hypot(50, 22) };
    // The side offsets cancel when the back corners are averaged, leaving the centre of the
    // arrow's base, 14 behind the tip.
    close({ x: (ax + bx) / 2, y: (ay + by) / 2 }, { x: 100 - 14 * u.x, y: -14 * u.y });
  });

  it('finds the label point of a curve at half of its measured length', () => {
    const start = { x: 10, y: 40 };
    const end = { x: 210, y: 140 };
    const g = linkGeometry('curve', start, end, false);
    // Skips the start point and reads the control point back from the path, about (88, 134) here.
    const [, , qx, qy] = numbers(g.path);
    const at = (t: number) => ({
      x: (1 - t) ** 2 * start.x + 2 * (1 - t) * t * qx + t * t * end.x,
      y: (1 - t) ** 2 * start.y + 2 * (1 - t) * t * qy + t * t * end.y,
    });
    // Measures the curve independently of the code under test, as 4000 short chords; lengths[i] is
    // the distance covered up to t = i / 4000.
    const steps = 4000;
    const lengths = [0];
    for (let i = 1; i <= steps; i++) {
      const p = at((i - 1) / steps);
      const q = at(i / steps);
      lengths.push(lengths[i - 1] + Math.hypot(q.x - p.x, q.y - p.y));
    }
    const half = lengths[steps] / 2;
    // The first sample at or past half the length stands in for the true midpoint, so one decimal
    // of agreement, a difference below 0.05, is asked for.
    const i = lengths.findIndex((l) => l >= half);
    const measured = at(i / steps);
    expect(g.mid.x).toBeCloseTo(measured.x, 1);
    expect(g.mid.y).toBeCloseTo(measured.y, 1);
    expect(g.arrow).toBe('');
  });

  it('runs an elbow horizontal, vertical, horizontal with the arrow on the last piece', () => {
    const g = linkGeometry('elbow', { x: 0, y: 0 }, { x: 100, y: 60 }, true);
    // The bend is at x = 50, halfway between the ends, whatever the heights are.
    expect(numbers(g.path)).toEqual([0, 0, 50, 0, 50, 60, 100, 60]);
    expect(numbers(g.arrow)).toEqual([100, 60, 86, 66, 86, 54]);
    // Length 50 + 60 + 50: the middle is 80 along, on the vertical piece.
    expect(g.mid).toEqual({ x: 50, y: 30 });
  });

  it('draws an elbow between nodes at one height as a straight horizontal line', () => {
    const g = linkGeometry('elbow', { x: 0, y: 10 }, { x: 100, y: 10 }, false);
    // Coordinates alternate x, y, so the odd positions are the heights; a set of one value means
    // no vertical step.
    const ys = numbers(g.path).filter((_, i) => i % 2 === 1);
    expect(new Set(ys)).toEqual(new Set([10]));
    expect(g.mid).toEqual({ x: 50, y: 10 });
  });

  it('draws a vertical elbow straight down, with the label halfway', () => {
    // Both horizontal pieces have no length here. The label walk skips the first and goes 40 of 80
    // down the second, and the arrow takes its direction from the start.
    const g = linkGeometry('elbow', { x: 5, y: 0 }, { x: 5, y: 80 }, true);
    expect(g.mid).toEqual({ x: 5, y: 40 });
    expect(numbers(g.arrow)).toEqual([5, 80, -1, 66, 11, 66]);
  });

  it.each(['straight', 'curve', 'elbow'] as const)(
    'draws no arrow head for a %s link of zero length',
    (style) => {
      // For the elbow no piece has a length to divide by, so the label point falls back to the
      // last point of the line.
      const g = linkGeometry(style, { x: 3, y: 4 }, { x: 3, y: 4 }, true);
      expect(g.arrow).toBe('');
      expect(g.mid).toEqual({ x: 3, y: 4 });
    },
  );

  it('has no arrow head without a direction', () => {
    expect(arrowHead({ x: 1, y: 1 }, { x: 1, y: 1 })).toBe('');
  });
});

describe('linkBetween', () => {
  it('starts and ends a horizontal link on the facing sides of two boxes', () => {
    // The ends are pulled in by half a width: 100 + 80 and 500 - 80.
    const g = linkBetween(box, { x: 100, y: 100 }, box, { x: 500, y: 100 }, 'straight', false);
    expect(numbers(g.path)).toEqual([180, 100, 420, 100]);
  });

  it('starts and ends a vertical link on the top and bottom sides', () => {
    // Vertically the half height counts: 100 + 28 and 400 - 28.
    const g = linkBetween(box, { x: 100, y: 100 }, box, { x: 100, y: 400 }, 'straight', false);
    expect(numbers(g.path)).toEqual([100, 128, 100, 372]);
  });

  it('ends 48 from the centre of a 96 circle and on a diamond’s slanted side', () => {
    const c = { x: 300, y: 300 };
    // Approaches from the left, from above and diagonally from below must all end at the same
    // radius.
    for (const from of [
      { x: 0, y: 300 },
      { x: 300, y: 0 },
      { x: 500, y: 500 },
    ]) {
      const [, , ex, ey] = numbers(linkBetween(box, from, circle, c, 'straight', true).path);
      expect(Math.hypot(ex - c.x, ey - c.y)).toBeCloseTo(48, 9);
    }
    const [, , dx, dy] = numbers(
      linkBetween(box, origin, diamond, { x: 300, y: 200 }, 'straight', false).path,
    );
    // Any point on the diamond's outline satisfies this sum, so the test need not know which one
    // was hit.
    expect(Math.abs(dx - 300) / 75 + Math.abs(dy - 200) / 45).toBeCloseTo(1, 9);
  });

  it('puts both ends on a shared centre and draws no arrow', () => {
    const g = linkBetween(box, { x: 7, y: 8 }, circle, { x: 7, y: 8 }, 'straight', true);
    expect(numbers(g.path)).toEqual([7, 8, 7, 8]);
    expect(g.arrow).toBe('');
  });
});

describe('hitNode', () => {
  // The boxes span x from 20 to 180 and from 102 to 198, so they overlap between 102 and 180.
  const sizes = [box.size, circle.size];
  const centres = [
    { x: 100, y: 100 },
    { x: 150, y: 100 },
  ];

  it('finds the topmost node whose box holds the point', () => {
    // Both boxes hold this point; the search runs from the last index down, so the later node
    // wins.
    expect(hitNode(sizes, centres, { x: 150, y: 100 })).toBe(1);
    expect(hitNode(sizes, centres, { x: 30, y: 100 })).toBe(0);
    // This x is exactly the first box's right edge, which counts as inside, yet the node above
    // still wins.
    expect(hitNode(sizes, centres, { x: 180, y: 100 })).toBe(1);
  });

  it('misses outside every box', () => {
    // One unit too low for the first box, whose half height is 28, and 50 from the second centre,
    // whose half width is 48.
    expect(hitNode(sizes, centres, { x: 100, y: 129 })).toBe(-1);
    expect(hitNode(sizes, centres, { x: 199, y: 100 })).toBe(-1);
  });
});

describe('view transforms', () => {
  const canvas = { width: 1000, height: 700 };

  it('fits the canvas with a 2 % margin on the tighter side', () => {
    // Width is the tighter side: 400 / 1000 × 0.96 = 0.384, which leaves 16 to share between left
    // and right.
    const t = fitTransform({ width: 400, height: 800 }, canvas);
    expect(t.scale).toBeCloseTo(0.384, 12);
    expect(t.x).toBeCloseTo(8, 9);
    expect(t.y).toBeCloseTo((800 - 700 * 0.384) / 2, 9);
  });

  it('fits below the minimum scale when the canvas is huge', () => {
    // 400 / 6000 × 0.96 = 0.064. Fitting ignores minScale, because the whole map has to be
    // visible.
    expect(
      fitTransform({ width: 400, height: 800 }, { width: 6000, height: 6000 }).scale,
    ).toBeCloseTo(0.064, 12);
  });

  it('centres a node at scale 1.3', () => {
    expect(focusTransform({ width: 400, height: 800 }, { x: 100, y: 50 })).toEqual({
      x: 200 - 130,
      y: 400 - 65,
      scale: 1.3,
    });
  });

  it('lets the content move until 600 canvas units of empty space show', () => {
    const view = { width: 400, height: 800 };
    // At scale 1 the offset may run from 400 - 1600 = -1200 to 600 in x, and from -500 to 600 in
    // y.
    const far = clampTranslation({ x: 5000, y: -5000, scale: 1 }, view, canvas);
    expect(far).toEqual({ x: 600, y: 800 - 1300, scale: 1 });
    const inside = clampTranslation({ x: -100, y: -50, scale: 1 }, view, canvas);
    expect(inside).toEqual({ x: -100, y: -50, scale: 1 });
    // The margin is in canvas units and grows with the scale: 600 × 2 = 1200 in the view.
    expect(clampTranslation({ x: 9999, y: 0, scale: 2 }, view, canvas).x).toBe(1200);
  });

  it('centres the canvas on an axis where the view is larger than canvas and margin', () => {
    // In x the lower limit 400 - 160 = 240 exceeds the upper limit 60, so no offset can satisfy
    // both and the axis is centred; y does the same.
    const t = clampTranslation({ x: 0, y: 0, scale: 0.1 }, { width: 400, height: 800 }, canvas);
    expect(t.x).toBeCloseTo((400 - 100) / 2, 9);
    expect(t.y).toBeCloseTo((800 - 70) / 2, 9);
  });

  it('zooms about the focal point within 0.2 and 4', () => {
    const t = { x: 10, y: 20, scale: 1 };
    const focal = { x: 110, y: 220 };
    // The focal point is 100 and 200 from the offset; doubling those distances gives 110 - 200 and
    // 220 - 400.
    const z = zoomAbout(t, 2, focal);
    expect(z).toEqual({ x: -90, y: -180, scale: 2 });
    // The canvas point under the fingers stays there.
    close(toCanvas(z, focal), toCanvas(t, focal));
    expect(zoomAbout(t, 10, focal).scale).toBe(4);
    expect(zoomAbout(t, 0.01, focal).scale).toBe(0.2);
  });

  it('does not push a fitted view below the minimum up to it', () => {
    const t = { x: 0, y: 0, scale: 0.064 };
    // The lower limit is the smaller of 0.2 and the current scale, so 0.032 is raised to 0.064 and
    // not to 0.2.
    expect(zoomAbout(t, 0.5, origin).scale).toBe(0.064);
    // Zooming in from there passes through scales still below 0.2 without a jump.
    expect(zoomAbout(t, 2, origin).scale).toBeCloseTo(0.128, 12);
  });

  it('limits a dragged centre to the canvas', () => {
    // The sums 1040 and -40 are each cut to the nearest canvas edge, one axis independently of the
    // other.
    expect(dragTo({ x: 990, y: 10 }, 50, -50, canvas)).toEqual({ x: 1000, y: 0 });
    expect(dragTo({ x: 500, y: 300 }, -20, 15, canvas)).toEqual({ x: 480, y: 315 });
    // A node placed outside the canvas jumps inside at the first move.
    expect(dragTo({ x: -300, y: 900 }, 1, 1, canvas)).toEqual({ x: 0, y: 700 });
  });
});
