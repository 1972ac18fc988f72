import type { Page } from '@playwright/test';

/** The colours of a test picture's four quarters, so a part cut off or left blank shows. */
export const quarters = {
  topLeft: [200, 30, 40],
  topRight: [30, 160, 60],
  bottomLeft: [40, 60, 200],
  bottomRight: [230, 180, 20],
} as const;

export type TestPicture = {
  type: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
  /** The size a browser gives it from an EXIF resolution tag (a photo marked so many dpi). */
  densitySize?: number;
};

/** A picture in four coloured quarters, encoded by the browser (with its EXIF block if asked). */
export async function makePicture(page: Page, picture: TestPicture): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ picture, quarters }) => {
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      const halfW = picture.width / 2;
      const halfH = picture.height / 2;
      const fill = ([r, g, b]: readonly number[], x: number, y: number) => {
        context.fillStyle = `rgb(${r},${g},${b})`;
        context.fillRect(x, y, halfW, halfH);
      };
      fill(quarters.topLeft, 0, 0);
      fill(quarters.topRight, halfW, 0);
      fill(quarters.bottomLeft, 0, halfH);
      fill(quarters.bottomRight, halfW, halfH);
      const blob = await new Promise<Blob>((done) =>
        canvas.toBlob((b) => done(b!), picture.type, 0.95),
      );
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { picture, quarters },
  );
  const file = Buffer.from(bytes);
  return picture.densitySize === undefined
    ? file
    : withDensity(file, picture.width, picture.densitySize);
}

/**
 * The JPEG with an EXIF block that gives it a resolution of 72 × pixels / size dpi and the
 * matching pixel dimensions, which browsers take as its intrinsic size.
 */
function withDensity(jpeg: Buffer, pixels: number, size: number): Buffer {
  const tiff = Buffer.alloc(8 + 2 + 4 * 12 + 4 + 16 + 2 + 2 * 12 + 4);
  let at = 0;
  const u16 = (v: number) => (at = tiff.writeUInt16BE(v, at));
  const u32 = (v: number) => (at = tiff.writeUInt32BE(v, at));
  const entry = (tag: number, type: number, value: number) => {
    u16(tag);
    u16(type);
    u32(1);
    if (type === 3) {
      u16(value);
      u16(0);
    } else u32(value);
  };
  tiff.write('MM', 0, 'latin1');
  at = 2;
  u16(42);
  u32(8);
  const resolutions = 8 + 2 + 4 * 12 + 4;
  const exif = resolutions + 16;
  u16(4);
  entry(0x011a, 5, resolutions);
  entry(0x011b, 5, resolutions + 8);
  entry(0x0128, 3, 2);
  entry(0x8769, 4, exif);
  u32(0);
  for (let i = 0; i < 2; i++) {
    u32(pixels * 72);
    u32(size);
  }
  u16(2);
  entry(0xa002, 4, size);
  entry(0xa003, 4, size);
  u32(0);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), head, body, jpeg.subarray(2)]);
}

/** The pixel size written in a PNG's or a JPEG's header. */
export function encodedSize(file: Buffer): { width: number; height: number } {
  if (file.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  let at = 2;
  while (at < file.length) {
    const marker = file[at + 1];
    const length = file.readUInt16BE(at + 2);
    // Any start-of-frame marker but the DHT, JPG and DAC ones.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: file.readUInt16BE(at + 5), width: file.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('No picture size in the file');
}

/** The colours near the four corners and at the centre of the picture at `url`, as decoded. */
export async function cornerColours(page: Page, url: string) {
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    const w = bitmap.width;
    const h = bitmap.height;
    // A few pixels in, past the blur a JPEG leaves along its edges.
    return {
      topLeft: at(3, 3),
      topRight: at(w - 4, 3),
      bottomLeft: at(3, h - 4),
      bottomRight: at(w - 4, h - 4),
    };
  }, url);
}
