/*
 * Runs `deferSharedChunk` on small index.html pages written to a temporary folder, then reads the
 * file back, since the rewrite happens on disk and only the chunk's address is returned. One case
 * has a shared chunk among other scripts, the other has none.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk } from './shared-chunk.mjs';

const js = '/_expo/static/js/web';
const page = (scripts: string[]) =>
  `<html>\n  <head>\n    <title>Velunar</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}\n</body>\n</html>\n`;

describe('deferSharedChunk', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'velunar-shared-chunk-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the shared chunk in a meta tag instead of loading it, and keeps the other scripts', () => {
    // This name also starts with two underscores, so the case shows that only "__common-" is taken
    // out.
    const runtime = `${js}/__expo-metro-runtime-aa11.js`;
    const shared = `${js}/__common-bb22.js`;
    const entry = `${js}/index-cc33.js`;
    writeFileSync(join(dir, 'index.html'), page([runtime, shared, entry]));

    expect(deferSharedChunk(dir)).toBe(shared);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${shared}"`);
    // Allowing nothing but white space before `</head>` pins the meta tag as the last thing in the
    // head.
    expect(html).toMatch(
      new RegExp(`<meta name="velunar:shared-chunk" content="${shared}" />\\s*</head>`),
    );
    // The full list is compared in order: the runtime must still come before the entry.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([runtime, entry]);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const original = page([`${js}/index-cc33.js`]);
    writeFileSync(join(dir, 'index.html'), original);
    expect(deferSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(original);
  });
});
