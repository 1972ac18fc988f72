import { roundHalfAwayFromZero } from '@/core/utils/round';
import type { MudraReward } from './mudra-reward';

/** The celebration runs once over this many milliseconds, then holds its last frame. */
export const celebrationMs = 2600;

/** Overshooting spring: rises from 0, swings past 1 and settles on 1. */
export function elasticOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * x) * Math.sin(((x - period / 4) * 2 * Math.PI) / period) + 1;
}

/** A cubic Bézier easing curve from (0, 0) to (1, 1) with two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(m) rises monotonically for control points inside 0..1, so halving finds m.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);
export const easeOut = cubicBezier(0.0, 0.0, 0.58, 1.0);

/** A part's own progress over an interval of the timeline's value, through a curve. */
export function interval(t: number, begin: number, end: number, curve: (x: number) => number) {
  if (t <= begin) return 0;
  if (t >= end) return curve(1);
  return curve((t - begin) / (end - begin));
}

export interface CelebrationFrame {
  /** The timeline's value, 0..1. */
  t: number;
  coinScale: number;
  /** Radians. */
  coinRotation: number;
  /** The number shown after "+". */
  count: number;
  textOpacity: number;
  buttonOpacity: number;
  /** "Continue" reacts to taps only from here on. */
  buttonActive: boolean;
}

export function totalOf(rewards: readonly MudraReward[]): number {
  return rewards.reduce((sum, reward) => sum + reward.amount, 0);
}

/** Everything that moves in the celebration, at `elapsedMs` after it was shown. */
export function celebrationFrame(elapsedMs: number, total: number): CelebrationFrame {
  const t = Math.min(1, Math.max(0, elapsedMs / celebrationMs));
  const coin = interval(t, 0, 0.45, elasticOut);
  const buttonOpacity = interval(t, 0.7, 0.9, easeOut);
  return {
    t,
    coinScale: Math.min(1.4, Math.max(0, coin)),
    coinRotation: (1 - Math.min(1, Math.max(0, coin))) * -0.8,
    count: roundHalfAwayFromZero(total * interval(t, 0.2, 0.75, easeOutCubic)),
    textOpacity: interval(t, 0.45, 0.7, easeOut),
    buttonOpacity,
    buttonActive: buttonOpacity >= 0.5,
  };
}

/** A pseudo-random sequence that replays the same draws for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Sparkle {
  /** Index into the sparkle colours: 0, 1 background (plain, greyed), 2 white, 3 and 4 accent. */
  colorSlot: number;
  x: number;
  y: number;
  opacity: number;
  /** Disc radius, or rectangle height (its width is 2.4 times this). */
  size: number;
  disc: boolean;
  /** Radians, for rectangles. */
  rotation: number;
}

/** The 46 sparkles flying out of a point 40 % down the area and falling, at timeline value t. */
export function sparklesAt(t: number, width: number, height: number): Sparkle[] {
  const random = seededRandom(7);
  const sparkles: Sparkle[] = [];
  for (let i = 0; i < 46; i++) {
    const angle = random() * 2 * Math.PI;
    const distance = 90 + random() * 220;
    const delay = random() * 0.12;
    const p = Math.min(1, Math.max(0, (t - 0.08 - delay) / 0.8));
    // An unstarted particle draws nothing more in this frame, its size draw included.
    if (p === 0) continue;
    const e = easeOutCubic(p);
    const size = 2.5 + random() * 3.5;
    sparkles.push({
      colorSlot: i % 5,
      x: width / 2 + Math.cos(angle) * distance * e,
      y: 0.4 * height + Math.sin(angle) * distance * e + 140 * p * p,
      opacity: 1 - p,
      size,
      disc: i % 2 === 0,
      rotation: angle + 5 * p,
    });
  }
  return sparkles;
}
