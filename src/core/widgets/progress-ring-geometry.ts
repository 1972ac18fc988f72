/** The circle a ring is stroked along and the dashes that draw its arc. */
export type RingGeometry = {
  center: number;
  radius: number;
  circumference: number;
  /** Length of the arc; 0 draws no arc at all. */
  arcLength: number;
  /** Whether the arc closes into a full circle. */
  closed: boolean;
};

/**
 * The arc of `percent` (clamped to 0..100) on a square of `size`, stroked `strokeWidth` wide and
 * kept inside the square; it starts at 12 o'clock and runs clockwise.
 */
export function ringGeometry(size: number, strokeWidth: number, percent: number): RingGeometry {
  const value = Math.min(100, Math.max(0, percent)) / 100;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return {
    center: size / 2,
    radius,
    circumference,
    arcLength: circumference * value,
    closed: value >= 1,
  };
}
