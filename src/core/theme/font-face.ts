import * as Font from 'expo-font';

/** Registers one bundled typeface under a family name; resolves once it can be drawn. */
export function registerFontFace(family: string, file: number): Promise<void> {
  return Font.loadAsync({ [family]: file });
}
