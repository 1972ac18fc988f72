/** A point on the box-breathing track. */
export type TrackPoint = { x: number; y: number };

/** The rounded square the box-breathing dot runs round, inset `inset` from a `side` canvas. */
export type BoxTrack = { inset: number; side: number; radius: number };

export function trackPath({ inset, side, radius }: BoxTrack): string {
  const a = inset;
  const b = side - inset;
  const r = radius;
  return (
    `M ${a + r} ${a} H ${b - r} A ${r} ${r} 0 0 1 ${b} ${a + r} V ${b - r} ` +
    `A ${r} ${r} 0 0 1 ${b - r} ${b} H ${a + r} A ${r} ${r} 0 0 1 ${a} ${b - r} ` +
    `V ${a + r} A ${r} ${r} 0 0 1 ${a + r} ${a} Z`
  );
}

export function trackLength({ inset, side, radius }: BoxTrack): number {
  'worklet';
  return 4 * (side - 2 * inset - 2 * radius) + 2 * Math.PI * radius;
}

/**
 * The point `progress` (0 to 1) of the way round the track, clockwise from the start of its top
 * edge: each quarter is one edge and the corner after it.
 */
export function trackPointAt({ inset, side, radius }: BoxTrack, progress: number): TrackPoint {
  'worklet';
  const a = inset;
  const b = side - inset;
  const r = radius;
  const edge = b - a - 2 * r;
  const arc = (Math.PI * r) / 2;
  const quarter = edge + arc;
  const total = 4 * quarter;
  let d = (((progress % 1) + 1) % 1) * total;
  const q = Math.min(3, Math.floor(d / quarter));
  d -= q * quarter;
  // Walk the top edge and its corner, then turn the result a quarter per side.
  let x: number;
  let y: number;
  if (d <= edge) {
    x = a + r + d;
    y = a;
  } else {
    const t = (d - edge) / r;
    x = b - r + r * Math.sin(t);
    y = a + r - r * Math.cos(t);
  }
  const c = (a + b) / 2;
  let dx = x - c;
  let dy = y - c;
  // A clockwise quarter turn on screen (y down) per side walked: (dx, dy) -> (-dy, dx).
  for (let i = 0; i < q; i += 1) {
    const turned = -dy;
    dy = dx;
    dx = turned;
  }
  return { x: c + dx, y: c + dy };
}
