import { deflateSync } from 'node:zlib';

// The seeded semester's pictures: course heroes and thumbnails, video stills and instructor
// photos. They are drawn on request from a few flat shapes (no font, no binary in the
// repository) and kept once drawn; each is a few KiB to a few tens of KiB of PNG.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One chunk of a PNG file: its length, type, data and check sum. */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];
type Rgba = readonly [number, number, number, number];

/** A signed distance in pixels: negative inside the shape. */
type Shape = { box: [number, number, number, number]; distance: (x: number, y: number) => number };

class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Fills the shape with the colour, edges smoothed over one pixel. */
  fill(shape: Shape, [r, g, b, a]: Rgba): void {
    const [x0, y0, x1, y1] = shape.box;
    const left = Math.max(0, Math.floor(x0 - 1));
    const top = Math.max(0, Math.floor(y0 - 1));
    const right = Math.min(this.width, Math.ceil(x1 + 1));
    const bottom = Math.min(this.height, Math.ceil(y1 + 1));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const alpha = coverage * a;
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3];
        const kept = under * (1 - alpha);
        const out = alpha + kept;
        const px = this.pixels;
        // Unrolled: this loop runs once per covered pixel of every shape.
        px[i] = out === 0 ? 0 : (r * alpha + px[i] * kept) / out;
        px[i + 1] = out === 0 ? 0 : (g * alpha + px[i + 1] * kept) / out;
        px[i + 2] = out === 0 ? 0 : (b * alpha + px[i + 2] * kept) / out;
        px[i + 3] = out;
      }
    }
  }

  /** A vertical blend from one opaque colour to another over the whole canvas. */
  gradient(from: Rgb, to: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = from[c] + (to[c] - from[c]) * t;
        this.pixels[i + 3] = 1;
      }
    }
  }

  png(): Buffer {
    const { width, height } = this;
    const rows = Buffer.alloc((1 + width * 4) * height);
    for (let y = 0; y < height; y++) {
      const row = y * (1 + width * 4);
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        for (let c = 0; c < 4; c++) {
          const value = c === 3 ? this.pixels[i + 3] * 255 : this.pixels[i + c];
          rows[row + 1 + x * 4 + c] = Math.round(Math.min(255, Math.max(0, value)));
        }
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(rows, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
});

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  // Close enough to a true distance for shapes this round.
  distance: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
});

const rect = (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - radius;
  const hh = (y1 - y0) / 2 - radius;
  return {
    box: [x0, y0, x1, y1],
    distance: (x, y) => {
      const dx = Math.abs(x - cx) - hw;
      const dy = Math.abs(y - cy) - hh;
      const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
      return outside + Math.min(Math.max(dx, dy), 0) - radius;
    },
  };
};

/** A thick segment with round ends. */
const line = (ax: number, ay: number, bx: number, by: number, width: number): Shape => ({
  box: [
    Math.min(ax, bx) - width,
    Math.min(ay, by) - width,
    Math.max(ax, bx) + width,
    Math.max(ay, by) + width,
  ],
  distance: (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.min(1, Math.max(0, (px * vx + py * vy) / (vx * vx + vy * vy || 1)));
    return Math.hypot(px - vx * t, py - vy * t) - width / 2;
  },
});

/** The part of `shape` outside `hole`. */
const minus = (shape: Shape, hole: Shape): Shape => ({
  box: shape.box,
  distance: (x, y) => Math.max(shape.distance(x, y), -hole.distance(x, y)),
});

function rgbOf(hex: string): Rgb {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

const mixRgb = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((c) => a[c] + (b[c] - a[c]) * t) as unknown as Rgb;

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];
const accents: Rgb[] = [
  [242, 177, 52],
  [238, 108, 77],
  [123, 211, 168],
  [130, 170, 255],
  [246, 142, 183],
];
const skins: Rgb[] = [
  [141, 85, 36],
  [198, 134, 66],
  [224, 172, 105],
  [241, 194, 125],
  [172, 112, 61],
];
const hairs: Rgb[] = [
  [30, 24, 20],
  [60, 40, 30],
  [20, 20, 28],
  [90, 60, 40],
];

const with_ = ([r, g, b]: Rgb, a = 1): Rgba => [r, g, b, a];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 2147483647;
  return h;
}

export type Motif = 'screen' | 'chart' | 'document' | 'plant';

/** What stands on the desk of a course's picture, by the kind of course it is. */
export function motifOf(category: string): Motif {
  if (category === 'program-core' || category === 'program-elective') return 'screen';
  if (category === 'faculty-core' || category === 'management-basket') return 'chart';
  if (category === 'university-core') return 'document';
  return 'plant';
}

/**
 * A desk with books, a mug and the course's motif, drawn into the box (x, y, w, h) of the
 * canvas in tints of the course colour.
 */
function desk(canvas: Canvas, id: string, hex: string, motif: Motif, box: number[]) {
  const [bx, by, bw, bh] = box;
  const X = (u: number) => bx + u * bw;
  const Y = (v: number) => by + v * bh;
  const S = (u: number) => u * bw;
  const base = rgbOf(hex);
  const h = hash(id);
  const accent = accents[h % accents.length];
  const second = accents[(h + 2) % accents.length];
  const pale = mixRgb(base, white, 0.82);
  const light = mixRgb(base, white, 0.55);
  const deep = mixRgb(base, black, 0.35);

  canvas.fill(circle(X(0.5), Y(0.58), S(0.36)), with_(white, 0.1));
  canvas.fill(circle(X(0.5), Y(0.58), S(0.27)), with_(white, 0.08));
  // The desk top.
  canvas.fill(rect(X(0.04), Y(0.88), X(0.96), Y(0.93), S(0.012)), with_(pale));
  canvas.fill(rect(X(0.08), Y(0.93), X(0.92), Y(0.96), S(0.008)), with_(light, 0.7));

  // A stack of books on the left, each with its pages' edge.
  const books: [number, number, Rgb][] = [
    [0.08, 0.36, accent],
    [0.1, 0.33, light],
    [0.07, 0.34, second],
  ];
  books.forEach(([left, right, colour], i) => {
    const top = 0.88 - (i + 1) * 0.065;
    canvas.fill(rect(X(left), Y(top), X(right), Y(top + 0.06), S(0.01)), with_(colour));
    canvas.fill(
      rect(X(right - 0.05), Y(top + 0.012), X(right - 0.008), Y(top + 0.048), S(0.006)),
      with_(white, 0.85),
    );
  });

  // A mug on the right.
  canvas.fill(
    minus(circle(X(0.875), Y(0.8), S(0.028)), circle(X(0.875), Y(0.8), S(0.014))),
    with_(pale),
  );
  canvas.fill(rect(X(0.8), Y(0.74), X(0.87), Y(0.88), S(0.014)), with_(pale));
  canvas.fill(rect(X(0.81), Y(0.755), X(0.86), Y(0.77), S(0.006)), with_(accent));

  if (motif === 'screen') {
    canvas.fill(rect(X(0.56), Y(0.8), X(0.62), Y(0.88)), with_(light));
    canvas.fill(rect(X(0.5), Y(0.86), X(0.68), Y(0.885), S(0.008)), with_(light));
    canvas.fill(rect(X(0.38), Y(0.36), X(0.8), Y(0.8), S(0.02)), with_(pale));
    canvas.fill(rect(X(0.4), Y(0.38), X(0.78), Y(0.77), S(0.012)), with_(deep));
    const widths = [0.22, 0.3, 0.16, 0.26, 0.12, 0.2];
    widths.forEach((w, i) => {
      const indent = i % 3 === 0 ? 0 : 0.03;
      const colour = i % 2 === 0 ? accent : i % 3 === 1 ? second : light;
      const y = 0.42 + i * 0.055;
      canvas.fill(
        rect(X(0.43 + indent), Y(y), X(0.43 + indent + w), Y(y + 0.022), S(0.011)),
        with_(colour),
      );
    });
  } else if (motif === 'chart') {
    canvas.fill(rect(X(0.4), Y(0.34), X(0.8), Y(0.82), S(0.02)), with_(pale));
    const heights = [0.12, 0.2, 0.16, 0.3, 0.24];
    heights.forEach((height, i) => {
      const x = 0.45 + i * 0.065;
      canvas.fill(
        rect(X(x), Y(0.76 - height), X(x + 0.045), Y(0.76), S(0.008)),
        with_(i === 3 ? accent : light),
      );
    });
    const points = heights.map((height, i) => [X(0.4725 + i * 0.065), Y(0.72 - height)]);
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx2, by2] = points[i];
      canvas.fill(line(ax, ay, bx2, by2, S(0.012)), with_(deep));
    }
    canvas.fill(circle(X(0.7), Y(0.42), S(0.035)), with_(second));
    canvas.fill(rect(X(0.44), Y(0.39), X(0.6), Y(0.41), S(0.01)), with_(deep, 0.6));
  } else if (motif === 'document') {
    canvas.fill(rect(X(0.42), Y(0.3), X(0.76), Y(0.86), S(0.015)), with_(pale));
    canvas.fill(rect(X(0.46), Y(0.35), X(0.66), Y(0.38), S(0.012)), with_(deep));
    for (let i = 0; i < 6; i++) {
      const w = [0.26, 0.22, 0.25, 0.18, 0.24, 0.14][i];
      canvas.fill(
        rect(X(0.46), Y(0.43 + i * 0.05), X(0.46 + w), Y(0.45 + i * 0.05), S(0.01)),
        with_(light),
      );
    }
    canvas.fill(circle(X(0.7), Y(0.78), S(0.045)), with_(accent));
    canvas.fill(circle(X(0.7), Y(0.78), S(0.028)), with_(mixRgb(accent, white, 0.35)));
    canvas.fill(line(X(0.3), Y(0.86), X(0.43), Y(0.62), S(0.014)), with_(second));
  } else {
    canvas.fill(rect(X(0.5), Y(0.7), X(0.68), Y(0.88), S(0.02)), with_(accent));
    canvas.fill(
      rect(X(0.48), Y(0.68), X(0.7), Y(0.72), S(0.012)),
      with_(mixRgb(accent, black, 0.1)),
    );
    const leaves: [number, number, number, number][] = [
      [0.59, 0.5, 0.04, 0.14],
      [0.52, 0.56, 0.035, 0.11],
      [0.66, 0.56, 0.035, 0.11],
      [0.46, 0.62, 0.03, 0.08],
      [0.72, 0.62, 0.03, 0.08],
    ];
    leaves.forEach(([u, v, rx, ry], i) =>
      canvas.fill(
        ellipse(X(u), Y(v), S(rx), S(ry)),
        with_(i === 0 ? [86, 170, 120] : [123, 211, 168]),
      ),
    );
    canvas.fill(line(X(0.59), Y(0.68), X(0.59), Y(0.5), S(0.01)), with_([60, 130, 90]));
    canvas.fill(circle(X(0.4), Y(0.42), S(0.05)), with_(second, 0.9));
  }
}

/** A course's hero: the desk scene on a clear ground, to stand on the course colour. */
export function heroPicture(id: string, hex: string, category: string): Buffer {
  const canvas = new Canvas(640, 480);
  // A clear strip below the desk: the pages lay the unit's heading over the hero's foot.
  desk(canvas, id, hex, motifOf(category), [40, 0, 560, 420]);
  return canvas.png();
}

/** A course's square list picture: the same scene, smaller, on its colour. */
export function thumbnailPicture(id: string, hex: string, category: string, size = 148): Buffer {
  const canvas = new Canvas(size, size);
  const base = rgbOf(hex);
  canvas.gradient(mixRgb(base, white, 0.12), mixRgb(base, black, 0.12));
  desk(canvas, id, hex, motifOf(category), [size * 0.02, size * 0.06, size * 0.96, size * 0.9]);
  return canvas.png();
}

/**
 * A still of a lecture video: a slide with a heading and its content, laid out by the
 * video's place in the unit, and the lecturer in the corner.
 */
export function videoStill(id: string, hex: string, place: number): Buffer {
  const canvas = new Canvas(320, 180);
  const base = rgbOf(hex);
  const h = hash(id);
  const accent = accents[h % accents.length];
  const light = mixRgb(base, white, 0.6);
  canvas.gradient(mixRgb(base, white, 0.25), base);
  canvas.fill(rect(22, 18, 250, 160, 8), with_(white, 0.96));
  canvas.fill(rect(36, 30, 150, 40, 5), with_(base));
  const layout = place % 3;
  if (layout === 0) {
    for (let i = 0; i < 5; i++) {
      const w = [150, 120, 170, 100, 140][(i + h) % 5];
      canvas.fill(circle(42, 61 + i * 19, 3.5), with_(accent));
      canvas.fill(rect(52, 57 + i * 19, 52 + w, 65 + i * 19, 4), with_(light));
    }
  } else if (layout === 1) {
    const heights = [30, 58, 44, 80, 66];
    heights.forEach((height, i) =>
      canvas.fill(
        rect(44 + i * 38, 148 - height, 70 + i * 38, 148, 4),
        with_(i === h % 5 ? accent : light),
      ),
    );
  } else {
    const nodes: [number, number][] = [
      [80, 80],
      [160, 64],
      [210, 110],
      [120, 130],
    ];
    canvas.fill(line(80, 80, 160, 64, 3), with_(light));
    canvas.fill(line(160, 64, 210, 110, 3), with_(light));
    canvas.fill(line(80, 80, 120, 130, 3), with_(light));
    canvas.fill(line(120, 130, 210, 110, 3), with_(light));
    nodes.forEach(([x, y], i) => canvas.fill(circle(x, y, 14), with_(i === 0 ? accent : base)));
  }
  person(canvas, 278, 118, 26, h);
  return canvas.png();
}

/** Head and shoulders, centred at (cx, cy) with a head of radius r. */
function person(canvas: Canvas, cx: number, cy: number, r: number, h: number) {
  const skin = skins[h % skins.length];
  const hair = hairs[(h >> 3) % hairs.length];
  const shirt = accents[(h >> 5) % accents.length];
  canvas.fill(ellipse(cx, cy + r * 2.5, r * 1.9, r * 1.4), with_(shirt));
  canvas.fill(rect(cx - r * 0.35, cy + r * 0.6, cx + r * 0.35, cy + r * 1.3, r * 0.2), with_(skin));
  if ((h >> 7) % 2 === 0) canvas.fill(ellipse(cx, cy + r * 0.5, r * 1.15, r * 1.5), with_(hair));
  canvas.fill(ellipse(cx, cy, r * 0.86, r), with_(skin));
  canvas.fill(
    minus(
      ellipse(cx, cy - r * 0.35, r * 0.95, r * 0.75),
      rect(cx - r, cy - r * 0.3, cx + r, cy + r),
    ),
    with_(hair),
  );
}

/** An instructor's photo: head and shoulders on a soft ground of the course colour. */
export function portrait(id: string, hex: string, size = 96): Buffer {
  const canvas = new Canvas(size, size);
  const base = rgbOf(hex);
  canvas.gradient(mixRgb(base, white, 0.7), mixRgb(base, white, 0.45));
  person(canvas, size / 2, size * 0.44, size * 0.2, hash(id));
  return canvas.png();
}

const drawn = new Map<string, Buffer>();

/** Draws a picture once per key; later requests get the same bytes. */
export function cachedPicture(key: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return bytes;
}
