import * as Picker from 'expo-image-picker';

import { AppStrings } from '@/core/strings/app-strings';

import { ImagePicker, type PickedPicture, type PictureSource } from './image-picker';
import { redrawPicture } from './picture-redraw';
import type { PictureEncoding } from './picture-size';

/** The picker's quality, and the one the picture is re-encoded at. */
const quality = 0.85;

/** PNG and WebP stay what they are; anything else (HEIC, GIF, no extension) becomes JPEG. */
function encodingOf(name: string): PictureEncoding['format'] {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'png';
  if (lower.endsWith('.webp')) return 'webp';
  return 'jpeg';
}

const extensions = { jpeg: 'jpg', png: 'png', webp: 'webp' } as const;

/**
 * expo-image-picker, then the picture re-drawn whole within the size limit (`redrawPicture`: the
 * manipulator on Android, a canvas on the web). On the web the library is the browser's file
 * chooser. A re-drawn picture carries no EXIF block, so the place a photo was taken never leaves
 * the device.
 */
export class ExpoImagePicker extends ImagePicker {
  async pick(source: PictureSource, maxSide: number): Promise<PickedPicture | null> {
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error(AppStrings.allowVelunarToUseTheCamera);
    }
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      exif: false,
      allowsMultipleSelection: false,
      cameraType: Picker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'picture.jpg';
    const picture = await redrawPicture(asset.uri, maxSide, { format: encodingOf(name), quality });
    const base = name.replace(/\.[^./]*$/, '') || 'picture';
    return { name: `${base}.${extensions[picture.format]}`, bytes: picture.bytes };
  }
}
