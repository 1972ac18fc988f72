// Geometry of the mind-map canvas: where links meet node outlines, the paths of the three link
// styles with their arrow heads and label points, hit testing, and the zoomable view's
// transforms. Everything is in canvas units. The functions are worklets because the canvas runs
// them on the UI thread while a node is dragged; they are plain functions everywhere else.
import type { MindLineStyle, MindShape } from '@/features/mindmap/domain/mindmap-language';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the painter needs of a node to place a link end on its outline. */
export interface NodeOutline {
  readonly shape: MindShape;
  readonly size: Size;
}

/** Where the line from the centre `c` towards `o` crosses the node's outline. */
export function edgePoint(node: NodeOutline, c: Point, o: Point): Point {
  'worklet';
  const halfW = node.size.width / 2;
  const halfH = node.size.height / 2;
  const dx = o.x - c.x;
  const dy = o.y - c.y;
  if (dx === 0 && dy === 0) return c;
  let t: number;
  switch (node.shape) {
    case 'circle':
      t = 1 / Math.sqrt((dx / halfW) ** 2 + (dy / halfH) ** 2);
      break;
    case 'diamond':
      t = 1 / (Math.abs(dx) / halfW + Math.abs(dy) / halfH);
      break;
    default: {
      // A zero component sets no limit on that side; rounded corners are ignored.
      const tx = dx === 0 ? Infinity : halfW / Math.abs(dx);
      const ty = dy === 0 ? Infinity : halfH / Math.abs(dy);
      t = Math.min(tx, ty);
    }
  }
  // A node of zero or negative size has no outline to speak of: the link ends at its centre.
  if (!Number.isFinite(t) || t < 0) return c;
  return { x: c.x + dx * t, y: c.y + dy * t };
}

export interface LinkGeometry {
  /** SVG path data of the line. */
  readonly path: string;
  /** SVG path data of the arrow head, "" when there is none. */
  readonly arrow: string;
  /** The point halfway along the line, where its label sits. */
  readonly mid: Point;
}

export const arrowLength = 14;
export const arrowHalfWidth = 6;
/** Dashes of 8 with gaps of 6, measured along the whole path from its start. */
export const dashPattern = '8 6';

/** The filled triangle with its tip at `end`, pointing along `from` → `end`; "" for no direction. */
export function arrowHead(from: Point, end: Point): string {
  'worklet';
  const dx = end.x - from.x;
  const dy = end.y - from.y;
  const len = Math.sqrt(dx * dx + dy * dy);
  if (len === 0) return '';
  const ux = dx / len;
  const uy = dy / len;
  const bx = end.x - arrowLength * ux;
  const by = end.y - arrowLength * uy;
  const vx = -uy * arrowHalfWidth;
  const vy = ux * arrowHalfWidth;
  return `M${end.x} ${end.y}L${bx + vx} ${by + vy}L${bx - vx} ${by - vy}Z`;
}

/** The curve's control point: off the midpoint, along the normal, by 22 % of the distance. */
export function curveControl(start: Point, end: Point): Point {
  'worklet';
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const len = Math.sqrt(dx * dx + dy * dy);
  const mx = (start.x + end.x) / 2;
  const my = (start.y + end.y) / 2;
  if (len === 0) return { x: mx, y: my };
  // n = (-dy, dx) / len, scaled by len × 0.22: the length cancels out.
  return { x: mx - dy * 0.22, y: my + dx * 0.22 };
}

/** The point at `distance` along a polyline (clamped to its ends). */
function alongPolyline(points: readonly Point[], distance: number): Point {
  'worklet';
  let left = distance;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const len = Math.abs(b.x - a.x) + Math.abs(b.y - a.y); // axis-parallel pieces only
    if (left <= len && len > 0) {
      const f = left / len;
      return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
    }
    left -= len;
  }
  return points[points.length - 1];
}

/** Line, arrow head and label point of a link from `start` to `end` in the given style. */
export function linkGeometry(
  style: MindLineStyle,
  start: Point,
  end: Point,
  arrow: boolean,
): LinkGeometry {
  'worklet';
  const head = `M${start.x} ${start.y}`;
  if (style === 'curve') {
    const q = curveControl(start, end);
    // The control point lies on the perpendicular bisector, so the curve is symmetric and its
    // parameter 0.5 is also half its length.
    const mid = {
      x: 0.25 * start.x + 0.5 * q.x + 0.25 * end.x,
      y: 0.25 * start.y + 0.5 * q.y + 0.25 * end.y,
    };
    return {
      path: `${head}Q${q.x} ${q.y} ${end.x} ${end.y}`,
      arrow: arrow ? arrowHead(q, end) : '',
      mid,
    };
  }
  if (style === 'elbow') {
    const mx = (start.x + end.x) / 2;
    const points = [start, { x: mx, y: start.y }, { x: mx, y: end.y }, end];
    const length = Math.abs(end.x - start.x) + Math.abs(end.y - start.y);
    return {
      path: `${head}L${mx} ${start.y}L${mx} ${end.y}L${end.x} ${end.y}`,
      // Between nodes straight above one another the last piece has no length; the arrow then
      // follows the vertical piece instead of vanishing.
      arrow: arrow ? arrowHead(mx === end.x ? start : points[2], end) : '',
      mid: alongPolyline(points, length / 2),
    };
  }
  return {
    path: `${head}L${end.x} ${end.y}`,
    arrow: arrow ? arrowHead(start, end) : '',
    mid: { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 },
  };
}

/** A link between two nodes with centres `a` and `b`, its ends on the nodes' outlines. */
export function linkBetween(
  from: NodeOutline,
  a: Point,
  to: NodeOutline,
  b: Point,
  style: MindLineStyle,
  arrow: boolean,
): LinkGeometry {
  'worklet';
  return linkGeometry(style, edgePoint(from, a, b), edgePoint(to, b, a), arrow);
}

/** Index of the topmost node whose box holds `p` (later nodes lie above), or -1. */
export function hitNode(sizes: readonly Size[], centres: readonly Point[], p: Point): number {
  'worklet';
  for (let i = centres.length - 1; i >= 0; i--) {
    const c = centres[i];
    const s = sizes[i];
    if (Math.abs(p.x - c.x) <= s.width / 2 && Math.abs(p.y - c.y) <= s.height / 2) return i;
  }
  return -1;
}

/** The zoomable view's transform: a translation followed by a uniform scale. */
export interface ViewTransform {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export const minScale = 0.2;
export const maxScale = 4;
export const boundaryMargin = 600;
export const focusScale = 1.3;

/** The whole canvas centred in a W × H view, with a 2 % margin on the tighter side. */
export function fitTransform(view: Size, canvas: Size): ViewTransform {
  'worklet';
  const s = 0.96 * Math.min(view.width / canvas.width, view.height / canvas.height);
  return {
    x: (view.width - canvas.width * s) / 2,
    y: (view.height - canvas.height * s) / 2,
    scale: s,
  };
}

/** The node centre `p` in the middle of the view at scale 1.3. */
export function focusTransform(view: Size, p: Point): ViewTransform {
  'worklet';
  return {
    x: view.width / 2 - p.x * focusScale,
    y: view.height / 2 - p.y * focusScale,
    scale: focusScale,
  };
}

/**
 * Keeps the view inside the canvas grown by the margin on every side. When the view is wider or
 * taller than that area the canvas is centred on that axis.
 */
export function clampTranslation(t: ViewTransform, view: Size, canvas: Size): ViewTransform {
  'worklet';
  const axis = (offset: number, viewLen: number, canvasLen: number) => {
    'worklet';
    const s = t.scale;
    const max = boundaryMargin * s;
    const min = viewLen - (canvasLen + boundaryMargin) * s;
    if (min > max) return (viewLen - canvasLen * s) / 2;
    return Math.min(max, Math.max(min, offset));
  };
  return {
    x: axis(t.x, view.width, canvas.width),
    y: axis(t.y, view.height, canvas.height),
    scale: t.scale,
  };
}

/**
 * Scales `t` by `factor` about the view point `focal`, keeping the scale within the limits. A
 * fitted view may already lie below the minimum; it is not pushed up by the first pinch.
 */
export function zoomAbout(t: ViewTransform, factor: number, focal: Point): ViewTransform {
  'worklet';
  const lower = Math.min(minScale, t.scale);
  const scale = Math.min(maxScale, Math.max(lower, t.scale * factor));
  const k = scale / t.scale;
  return { x: focal.x - (focal.x - t.x) * k, y: focal.y - (focal.y - t.y) * k, scale };
}

/** A view point in canvas units. */
export function toCanvas(t: ViewTransform, p: Point): Point {
  'worklet';
  return { x: (p.x - t.x) / t.scale, y: (p.y - t.y) / t.scale };
}

/** A dragged centre, limited to the canvas. */
export function dragTo(c: Point, dx: number, dy: number, canvas: Size): Point {
  'worklet';
  return {
    x: Math.min(canvas.width, Math.max(0, c.x + dx)),
    y: Math.min(canvas.height, Math.max(0, c.y + dy)),
  };
}
