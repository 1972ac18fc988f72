import { Asset } from 'expo-asset';

const faces = new Map<string, FontFace>();

/**
 * The page's face of a family, added once. The browser's font API adds each face on its own: the
 * font loader's one growing style sheet makes the browser fetch every face again whenever a face
 * is added later. An added face is fetched once text drawn in it is laid out, or by `load`.
 */
function faceOf(family: string, file: number): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

/** Registers one bundled typeface under a family name, from the app's own origin, and loads it. */
export function registerFontFace(family: string, file: number): Promise<void> {
  return faceOf(family, file)
    .load()
    .then(() => undefined);
}

/**
 * Loads a face that no first screen waits for: it joins the page's faces only once it has
 * loaded, so `drawnFacesLoaded` (the page's `document.fonts.ready`) never waits for it.
 */
export async function loadLateFontFace(family: string, file: number): Promise<void> {
  if (faces.has(family)) {
    await faces.get(family)!.load();
    return;
  }
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
  await face.load();
  if (!faces.has(family)) {
    document.fonts.add(face);
    faces.set(family, face);
  }
}

/** Registers one bundled typeface without fetching it: it comes when text drawn in it needs it. */
export function addFontFace(family: string, file: number): void {
  faceOf(family, file);
}

/**
 * Resolves once the faces that the text now on the page is drawn in have loaded, or after
 * `limitMs` (the browser's own wait for a face before it draws a fallback).
 */
export function drawnFacesLoaded(limitMs = 3000): Promise<void> {
  // Style and layout at once: the faces that laid-out text needs start loading now.
  void document.body.offsetHeight;
  return Promise.race([
    document.fonts.ready.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}
