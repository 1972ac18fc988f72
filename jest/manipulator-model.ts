// expo-image-manipulator's part for Node tests, modelled on pixels: decoding a file, a
// nearest-neighbour resize to the size asked (both sides), and saving (always as PNG here,
// which a test reads back). Use: jest.mock('expo-image-manipulator', () =>
// jest.requireActual('@test/manipulator-model')).
import { encodePng, Pixels } from './rgba-png';

/** The files a test makes readable, by address, as the manipulator would decode them. */
export const decodedFiles = new Map<string, Pixels>();

class ImageRef {
  constructor(readonly pixels: Pixels) {}
  get width() {
    return this.pixels.width;
  }
  get height() {
    return this.pixels.height;
  }
  async saveAsync(options: { base64?: boolean }) {
    const bytes = encodePng(this.pixels);
    return {
      uri: 'file:///cache/out.png',
      width: this.width,
      height: this.height,
      base64: options.base64 ? Buffer.from(bytes).toString('base64') : undefined,
    };
  }
}

function resized(from: Pixels, width: number, height: number): Pixels {
  const to = new Pixels(width, height);
  const source = new Uint32Array(from.data.buffer);
  const target = new Uint32Array(to.data.buffer);
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * from.height) / height) * from.width;
    for (let x = 0; x < width; x++)
      target[y * width + x] = source[row + Math.floor((x * from.width) / width)];
  }
  return to;
}

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const ImageManipulator = {
  manipulate(source: string | ImageRef) {
    let pixels = typeof source === 'string' ? decodedFiles.get(source) : source.pixels;
    if (!pixels) throw new Error(`No such file: ${String(source)}`);
    const context = {
      resize({ width, height }: { width: number; height: number }) {
        pixels = resized(pixels!, width, height);
        return context;
      },
      renderAsync: async () => new ImageRef(pixels!),
    };
    return context;
  },
};
