import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  decodeBase64,
  fittedSize,
  type PictureEncoding,
  type RedrawnPicture,
} from './picture-size';
import { AppStrings } from '@/core/strings/app-strings';

const formats = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP } as const;

/**
 * Android's form: the manipulator decodes the file (turned as its EXIF orientation says), and the
 * fitted size comes from that decoded picture, not from the picker's report of the file, so a
 * turned photo is never stretched to the other side's length. Every picture is drawn anew and
 * written without an EXIF block, so the place a photo was taken never leaves the device.
 */
export async function redrawPicture(
  uri: string,
  maxSide: number,
  encoding: PictureEncoding,
): Promise<RedrawnPicture> {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(decoded.width, decoded.height, maxSide);
  const image =
    size.width === decoded.width && size.height === decoded.height
      ? decoded
      : await ImageManipulator.manipulate(decoded).resize(size).renderAsync();
  const saved = await image.saveAsync({
    compress: encoding.quality,
    format: formats[encoding.format],
    base64: true,
  });
  if (!saved.base64) throw new Error(AppStrings.thePictureCouldNotBeRead);
  return { bytes: decodeBase64(saved.base64), format: encoding.format };
}
