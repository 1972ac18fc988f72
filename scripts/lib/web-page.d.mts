export const sharedChunkMeta: string;
export const splashFontFiles: string[];
export function deferSharedChunk(html: string): { html: string; src: string | null };
export function preloadSplashFonts(html: string, outDir: string): string;
export function prepareWebPage(outDir: string): string | null;
