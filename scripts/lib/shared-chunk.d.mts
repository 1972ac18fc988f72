/**
 * Types the page rewrite of shared-chunk.mjs for TypeScript callers; null means no script tag
 * matched.
 */
export const sharedChunkMeta: string;
export function deferSharedChunk(outDir: string): string | null;
