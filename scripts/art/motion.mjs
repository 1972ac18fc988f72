// Frames of the app's moving pictures, as SVG texts for a time t in seconds.
import { C } from './pictures.mjs';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Clamps x to 0..1 and follows half a cosine wave, so motion starts and stops without a jolt.
 * Callers can pass a raw `(t - start) / length`: it holds at 0 before the start and at 1 after the
 * end.
 */
const ease = (x) => 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, x)));

/** Breathing: grows while breathing in, shrinks while breathing out; one cycle is 10 s. */
const breathKeys = [
  [-0.2, 0],
  [2.2, 1],
  [4.4, 0],
  [5.8, 1],
  [9.8, 0],
  [12.2, 1],
];

export function breathAt(t) {
  // `%` keeps the sign of t, hence the second step: t = -1 gives -1, then 9. The first and last
  // key segments are the same rise 10 s apart, so the value doesn't jump when the cycle wraps.
  const c = ((t % 10) + 10) % 10;
  for (let i = 0; i < breathKeys.length - 1; i++) {
    const [t0, v0] = breathKeys[i];
    const [t1, v1] = breathKeys[i + 1];
    // At c = 3.3, halfway from key 2.2 (value 1) to key 4.4 (value 0), this gives 1 - 0.5 = 0.5.
    if (c >= t0 && c < t1) return v0 + (v1 - v0) * ease((c - t0) / (t1 - t0));
  }
  return 0;
}

export function breathingFrame(t) {
  const b = breathAt(t);
  // Runs from 70 to 160; the widest halo, r + 46, then peaks at 206 and stays inside the 240
  // half-width.
  const r = 70 + 90 * b;
  return svg(
    480,
    480,
    `<rect width="480" height="480" fill="${C.cream}"/>` +
      `<circle cx="240" cy="240" r="${r + 46}" fill="${C.goldLight}" opacity="${0.5 + 0.4 * b}"/>` +
      `<circle cx="240" cy="240" r="${r + 18}" fill="${C.light}" opacity="0.35"/>` +
      `<circle cx="240" cy="240" r="${r}" fill="${C.navy}"/>` +
      `<circle cx="240" cy="240" r="${r * 0.55}" fill="${C.blue}"/>` +
      `<circle cx="240" cy="240" r="${8 + 6 * b}" fill="${C.gold}"/>`,
  );
}

/** Payment success: a 4.04 s opening, then a 2.96 s part that repeats seamlessly. */
export const successLoopFrom = 4.04;
export const successDuration = 7.0;
const loopLength = successDuration - successLoopFrom;

/**
 * Each row is x, colour, offset, angle. The offset serves three times: as a start delay in
 * seconds, as extra falling depth and as a phase in the drift.
 */
const confetti = [
  [120, C.gold, 0.0, 20],
  [190, C.light, 0.35, -30],
  [260, C.red, 0.7, 40],
  [330, C.mid, 0.15, -15],
  [400, C.gold, 0.55, 10],
  [470, C.light, 0.85, 60],
  [540, C.red, 0.25, -50],
  [610, C.gold, 0.6, 25],
];

export function successFrame(t) {
  const intro = Math.min(1, t / successLoopFrom);
  const pop = ease(Math.min(1, t / 0.9));
  const overshoot = 1 + 0.12 * Math.sin(Math.PI * Math.min(1, t / 0.9));
  const draw = ease((t - 0.7) / 0.9);
  // Goes from 0 at 4.04 s to 1 at 7.0 s. It is used only inside sines and cosines of whole turns,
  // so the end of the loop meets its beginning.
  const loopPhase = t < successLoopFrom ? 0 : (t - successLoopFrom) / loopLength;
  const pulse = t < successLoopFrom ? 0 : Math.sin(2 * Math.PI * loopPhase);
  // The swell adds up to 12 % midway (150 × 0.5 × 1.12 = 84 at 0.45 s); from 0.9 s on it is
  // divided out, leaving 150.
  const r = 150 * pop * overshoot * (t < 0.9 ? 1 : 1 / overshoot);
  const ring = 210 + 10 * pulse;
  // Confetti falls in from the top during the opening; afterwards it drifts on a closed path.
  const bits = confetti
    .map(([x, color, offset, angle]) => {
      const settle = ease((t - 1.0 - offset) / 2.2);
      // Starts above the top edge and lands at 80 for offset 0, at 374 for offset 0.7.
      const y0 = -60 + settle * (140 + offset * 420);
      const p = 2 * Math.PI * (loopPhase + offset);
      const dx = t < successLoopFrom ? 0 : 10 * Math.sin(p);
      // sin × cos runs at twice the speed of dx, so the piece traces a flat figure of eight.
      const dy = t < successLoopFrom ? 0 : 14 * Math.sin(p) * Math.cos(p);
      const a = angle + (t < successLoopFrom ? settle * 180 : 180 + 25 * Math.sin(p));
      const cx = x + dx;
      const cy = y0 + dy;
      return `<rect x="${cx - 8}" y="${cy - 15}" width="16" height="30" rx="5" fill="${color}" transform="rotate(${a} ${cx} ${cy})"/>`;
    })
    .join('');
  // Must exceed the tick's length, about 221: a full dash offset then hides the whole stroke and
  // zero shows it all.
  const len = 240;
  return svg(
    720,
    720,
    `<rect width="720" height="720" fill="${C.white}"/>` +
      `<circle cx="360" cy="360" r="${ring * pop}" fill="${C.goldLight}" opacity="${0.4 + 0.6 * intro}"/>` +
      `<circle cx="360" cy="360" r="${r}" fill="${C.navy}"/>` +
      `<path d="M280 362l52 52 104-104" fill="none" stroke="${C.white}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="${len}" stroke-dashoffset="${len * (1 - draw)}" opacity="${draw > 0 ? 1 : 0}"/>` +
      bits,
  );
}

/** Payment in progress: three dots rising in turn around a card; 1.5 s per cycle. */
export function processingFrame(t) {
  const dots = [0, 1, 2]
    .map((i) => {
      // Each dot lags the one before by 0.15 of a cycle, 0.225 s. The negative half of the sine is
      // cut to 0, so a dot rests for half its cycle.
      const lift = Math.max(0, Math.sin(2 * Math.PI * (t / 1.5 - i * 0.15)));
      return `<circle cx="${70 + i * 30}" cy="${150 - 14 * lift}" r="9" fill="${[C.navy, C.blue, C.gold][i]}"/>`;
    })
    .join('');
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${C.white}"/>` +
      `<rect x="40" y="40" width="120" height="80" rx="14" fill="${C.navy}"/>` +
      `<rect x="40" y="58" width="120" height="14" fill="${C.blue}"/>` +
      `<rect x="54" y="92" width="36" height="10" rx="5" fill="${C.gold}"/>` +
      dots,
  );
}

/** Payment failed: a circle pops and a cross is drawn; 1.2 s, played once. */
export function failedFrame(t) {
  const pop = ease(t / 0.5);
  const a = ease((t - 0.4) / 0.35);
  const b = ease((t - 0.7) / 0.35);
  // Draws the first fraction f of a line. At 0 it returns nothing, because a zero-length line with
  // round caps would show as a dot.
  const stroke = (x1, y1, x2, y2, f) =>
    f > 0
      ? `<path d="M${x1} ${y1}L${x1 + (x2 - x1) * f} ${y1 + (y2 - y1) * f}" stroke="${C.white}" stroke-width="16" stroke-linecap="round"/>`
      : '';
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${C.white}"/>` +
      `<circle cx="100" cy="100" r="${86 * pop}" fill="#F3DADA"/>` +
      `<circle cx="100" cy="100" r="${62 * pop}" fill="${C.red}"/>` +
      stroke(76, 76, 124, 124, a) +
      stroke(124, 76, 76, 124, b),
  );
}
