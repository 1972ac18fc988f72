import { Asset } from 'expo-asset';

/**
 * Registers one bundled typeface under a family name, from the app's own origin; resolves once
 * the face is loaded. The browser's font API adds each face on its own: the font loader's one
 * growing style sheet makes the browser fetch every face again whenever a face is added later.
 */
export function registerFontFace(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
  document.fonts.add(face);
  return face.load().then(() => undefined);
}
