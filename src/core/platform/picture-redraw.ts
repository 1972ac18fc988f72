import { fittedSize, type PictureEncoding, type RedrawnPicture } from './picture-size';
import { AppStrings } from '@/core/strings/app-strings';

/**
 * The browser's form: the file decoded to its own pixels and drawn whole on a canvas of the
 * fitted size. The picture's size is never taken from an <img>: a browser gives an image the
 * size its EXIF resolution asks for (an 800 × 800 photo marked 177 dpi is 326 × 326 to it), so a
 * canvas sized from one and drawn from the other stored part of the photo on a blank square.
 * createImageBitmap gives the pixel size, turned as the EXIF orientation says.
 */
export async function redrawPicture(
  uri: string,
  maxSide: number,
  encoding: PictureEncoding,
): Promise<RedrawnPicture> {
  const file = await (await fetch(uri)).blob();
  // A file the browser cannot decode (HEIC on most) fails with words a student can read.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' }).catch(() => {
    throw new Error(AppStrings.thePictureCouldNotBeRead);
  });
  try {
    const size = fittedSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(AppStrings.thePictureCouldNotBeRead);
    // A JPEG has no transparency: clear parts are stored white, as a photo viewer shows them.
    if (encoding.format === 'jpeg') {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await encode(canvas, encoding);
  } finally {
    bitmap.close();
  }
}

async function encode(canvas: HTMLCanvasElement, encoding: PictureEncoding) {
  const blob = (type: string) =>
    new Promise<Blob | null>((done) => canvas.toBlob(done, type, encoding.quality));
  let format = encoding.format;
  let out = await blob(`image/${format}`);
  // A browser that cannot write WebP writes PNG instead, which keeps the same pixels.
  if (out !== null && out.type !== `image/${format}`) {
    format = 'png';
    out = await blob('image/png');
  }
  if (out === null) throw new Error(AppStrings.thePictureCouldNotBeRead);
  return { bytes: new Uint8Array(await out.arrayBuffer()), format };
}
