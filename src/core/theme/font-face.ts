import * as Font from 'expo-font';

/** Registers one bundled typeface under a family name; resolves once it can be drawn. */
export function registerFontFace(family: string, file: number): Promise<void> {
  return Font.loadAsync({ [family]: file });
}

/**
 * Loads a face that no first screen waits for (on the web it joins the page's faces only once it
 * has loaded, so a wait for the page's faces never waits for it).
 */
export function loadLateFontFace(family: string, file: number): Promise<void> {
  return Font.loadAsync({ [family]: file });
}

/** On the web, registers a face to be fetched when text needs it; natively faces are loaded. */
export function addFontFace(_family: string, _file: number): void {}

/** On the web, waits for the faces the drawn text uses; natively every face is loaded first. */
export function drawnFacesLoaded(): Promise<void> {
  return Promise.resolve();
}
