// The curve the progress card's ball swings along, in its 264.5 × 111.632 drawing box.

export type Point = { x: number; y: number };

export const ballBox = { width: 264.5, height: 111.632 };
export const ballRadius = 27;

const start: Point = { x: 0, y: 64.5 };
const c1: Point = { x: 90, y: 99.5 };
const c2: Point = { x: 194.5, y: 93.5 };
const end: Point = { x: 264.5, y: 0 };

function bezier(t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * start.x + b * c1.x + c * c2.x + d * end.x,
    y: a * start.y + b * c1.y + c * c2.y + d * end.y,
  };
}

export interface BallGeometry {
  length: number;
  /** The point at a distance along the curve, and the unit tangent there. */
  at(distance: number): { point: Point; tangent: Point };
  /** The band 55 wide around the curve, as an SVG path. */
  band: string;
}

function build(): BallGeometry {
  // An arc-length table: fine enough that the ball moves evenly.
  const steps = 512;
  const points: Point[] = [];
  const lengths: number[] = [0];
  for (let i = 0; i <= steps; i += 1) points.push(bezier(i / steps));
  for (let i = 1; i <= steps; i += 1) {
    const dx = points[i].x - points[i - 1].x;
    const dy = points[i].y - points[i - 1].y;
    lengths.push(lengths[i - 1] + Math.hypot(dx, dy));
  }
  const length = lengths[steps];

  const at = (distance: number) => {
    const d = Math.min(Math.max(distance, 0), length);
    let lo = 0;
    let hi = steps;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (lengths[mid] <= d) lo = mid;
      else hi = mid;
    }
    const span = lengths[hi] - lengths[lo];
    const f = span === 0 ? 0 : (d - lengths[lo]) / span;
    const a = points[lo];
    const b = points[hi];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const norm = Math.hypot(dx, dy) || 1;
    return {
      point: { x: a.x + dx * f, y: a.y + dy * f },
      tangent: { x: dx / norm, y: dy / norm },
    };
  };

  const first: Point[] = [];
  const second: Point[] = [];
  for (let i = 0; i <= 80; i += 1) {
    const { point, tangent } = at((length * i) / 80);
    const nx = -tangent.y * 27.5;
    const ny = tangent.x * 27.5;
    first.push({ x: point.x + nx, y: point.y + ny });
    second.push({ x: point.x - nx, y: point.y - ny });
  }
  const outline = [...first, ...second.reverse()];
  const band = `M${outline.map((p) => `${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join('L')}Z`;
  return { length, at, band };
}

let geometry: BallGeometry | null = null;

/** Computed once for the whole process, on first use. */
export function ballGeometry(): BallGeometry {
  geometry ??= build();
  return geometry;
}

/** Where the ball stands at x: along the curve for 0..1, straight back past its start below 0. */
export function positionAt(x: number): Point {
  const g = ballGeometry();
  if (x >= 0) return g.at(g.length * Math.min(x, 1)).point;
  const { point, tangent } = g.at(0);
  return { x: point.x + tangent.x * g.length * x, y: point.y + tangent.y * g.length * x };
}

/** The swing at t seconds: from just before the start, settling at 0.25 either side of the middle. */
export function swingAt(t: number): number {
  return 0.5 - (0.3 * Math.exp(-t / 2.5) + 0.25) * Math.cos((2 * Math.PI * t) / 4);
}
