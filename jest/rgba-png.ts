// A plain RGBA picture and its PNG form (no filters), for tests that follow pixels through code.
import { deflateSync, inflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/**
 * Rows run top to bottom, four bytes to a pixel, so in a picture 10 wide (3, 2) starts at byte (2
 * * 10 + 3) * 4 = 92. An array passed in is kept rather than copied, so `set` writes through to
 * it.
 */
export class Pixels {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    data?: Uint8Array,
  ) {
    this.data = data ?? new Uint8Array(width * height * 4);
  }

  at(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    this.data.set([r, g, b, a], (y * this.width + x) * 4);
  }

  /** Four quarters in four colours, so a part cut off or left blank shows at the corners. */
  static quarters(width: number, height: number): Pixels {
    const p = new Pixels(width, height);
    // A 32-bit view over the same bytes lets one assignment fill a pixel. `word` reads its colour
    // through the same kind of view, so the bytes land in r, g, b, a order whatever the machine's
    // endianness.
    const words = new Uint32Array(p.data.buffer);
    const word = (c: Rgba) => new Uint32Array(Uint8Array.from(c).buffer)[0];
    const [tl, tr, bl, br] = [
      quarterColours.topLeft,
      quarterColours.topRight,
      quarterColours.bottomLeft,
      quarterColours.bottomRight,
    ].map(word);
    for (let y = 0; y < height; y++) {
      // With an odd size the middle row or column goes to the top or left: at width 5, columns 0
      // to 2 are left.
      const top = y < height / 2;
      for (let x = 0; x < width; x++)
        words[y * width + x] = x < width / 2 ? (top ? tl : bl) : top ? tr : br;
    }
    return p;
  }
}

export const quarterColours = {
  topLeft: [200, 30, 40, 255],
  topRight: [30, 160, 60, 255],
  bottomLeft: [40, 60, 200, 255],
  bottomRight: [230, 180, 20, 255],
} as const satisfies Record<string, Rgba>;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Uint8Array) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR gives a signed number; the shift makes it unsigned, which `writeUInt32BE`
  // needs.
  return (c ^ 0xffffffff) >>> 0;
};

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

export function encodePng(p: Pixels): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(p.width, 0);
  ihdr.writeUInt32BE(p.height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  // Each row has one extra leading byte, its filter type, left at zero for no filter. At 2 x 2 a
  // row takes 9 bytes, and the second row's pixels start at byte 10.
  const rows = Buffer.alloc((p.width * 4 + 1) * p.height);
  for (let y = 0; y < p.height; y++)
    rows.set(p.data.subarray(y * p.width * 4, (y + 1) * p.width * 4), y * (p.width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Reads back what `encodePng` writes (8-bit RGBA, no filters). */
export function decodePng(bytes: Uint8Array): Pixels {
  const buf = Buffer.from(bytes);
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // Length, type and checksum take 12 bytes around the data.
    at += 12 + length;
  }
  // The IDAT parts form one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(idat));
  const p = new Pixels(width, height);
  for (let y = 0; y < height; y++) {
    if (rows[y * (width * 4 + 1)] !== 0) throw new Error('filtered rows are not read here');
    const from = y * (width * 4 + 1) + 1;
    p.data.set(rows.subarray(from, from + width * 4), y * width * 4);
  }
  return p;
}
