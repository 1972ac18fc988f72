/**
 * Types the web page step for TypeScript callers: `prepareWebPage` rewrites an export's index.html
 * on disk, while the rewriting functions beneath it take and return the HTML as text.
 */
export const sharedChunkMeta: string;
export const sharedChunkFreeMeta: string;
export const splashFontFiles: string[];
/**
 * Null when some module definition in the code could not be read.
 */
export function chunkModules(code: string): { defined: Set<string>; required: Set<string> } | null;
export function chunksFreeOfShared(
  jsDir: string,
  sharedFile: string,
  pageFiles?: string[],
): string[];
export function deferSharedChunk(
  html: string,
  freeChunks?: string[],
): { html: string; src: string | null };
export function preloadSplashFonts(html: string, outDir: string): string;
export function prepareWebPage(outDir: string): string | null;
export class WebPageError extends Error {}
export function checkPreparedPage(outDir: string): { shared: string | null; free: string[] };
