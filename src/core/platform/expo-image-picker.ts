import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { AppStrings } from '@/core/strings/app-strings';

import { ImagePicker, type PickedPicture, type PictureSource } from './image-picker';

/** The picker's quality, and the one the picture is re-encoded at. */
const quality = 0.85;

function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** PNG and WebP stay what they are; anything else (HEIC, GIF, no extension) becomes JPEG. */
function encodingOf(name: string): { format: SaveFormat; extension: string } {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return { format: SaveFormat.PNG, extension: 'png' };
  if (lower.endsWith('.webp')) return { format: SaveFormat.WEBP, extension: 'webp' };
  return { format: SaveFormat.JPEG, extension: 'jpg' };
}

/** Fits a width × height picture within side × side, never enlarging it. */
export function fittedSize(width: number, height: number, side: number) {
  const scale = Math.min(1, side / Math.max(width, height, 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * expo-image-picker with expo-image-manipulator. On the web the library is the browser's file
 * chooser. Every picture is drawn anew by the manipulator, which writes no EXIF block, so the
 * place a photo was taken never leaves the device.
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
    const { format, extension } = encodingOf(name);
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(fittedSize(asset.width, asset.height, maxSide));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format, base64: true });
    if (!saved.base64) throw new Error(AppStrings.thePictureCouldNotBeRead);
    const base = name.replace(/\.[^./]*$/, '') || 'picture';
    return { name: `${base}.${extension}`, bytes: decodeBase64(saved.base64) };
  }
}
