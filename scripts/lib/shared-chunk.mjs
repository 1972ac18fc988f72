// A web export's index.html loads the shared chunk (the modules that several route chunks use,
// "__common-….js") at start, though the first screen may need none of it. This turns its script
// tag into a meta tag that the entry reads (src/core/router/shared-chunk.web.ts), which fetches
// the chunk together with the first route chunk that needs it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const sharedChunkMeta = 'velunar:shared-chunk';

/** Rewrites `outDir`/index.html; resolves to the chunk's address, or null when it has none. */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;
  const src = tag.exec(html)?.[1];
  if (!src) return null;
  const meta = `<meta name="${sharedChunkMeta}" content="${src}" />`;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
  return src;
}
