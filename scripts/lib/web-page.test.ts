import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { prepareWebPage } from './web-page.mjs';

const js = '/_expo/static/js/web';
const runtime = `${js}/__expo-metro-runtime-aa11.js`;
const shared = `${js}/__common-bb22.js`;
const entry = `${js}/index-cc33.js`;
const page = (scripts: string[]) =>
  `<html>\n  <head>\n    <title>Velunar</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}\n</body>\n</html>\n`;

/** Runs the page's inline script at `pathname`; the links it added to the head. */
function preloadsAt(html: string, pathname: string) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const added: Record<string, string>[] = [];
  runInNewContext(script, {
    location: { pathname },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    },
  });
  return added.map(({ rel, as, href }) => ({ rel, as, href }));
}

describe('the web export page', () => {
  let dir: string;
  const write = (html: string) => writeFileSync(join(dir, 'index.html'), html);
  const read = () => readFileSync(join(dir, 'index.html'), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velunar-web-page-'));
    mkdirSync(join(dir, 'assets/assets/fonts/generated'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the shared chunk instead of loading it, and keeps the other scripts in order', () => {
    write(page([runtime, shared, entry]));
    expect(prepareWebPage(dir)).toBe(shared);
    const html = read();
    expect(html).toContain(`<meta name="velunar:shared-chunk" content="${shared}" />`);
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([runtime, entry]);
  });

  it.each([
    ['/', []],
    ['/splash', []],
    ['/splash/', []],
    ['/home', [{ rel: 'preload', as: 'script', href: shared }]],
    ['/subject/cs301-dbms', [{ rel: 'preload', as: 'script', href: shared }]],
  ])(
    'preloads the shared chunk at once on a start at %s only if it is not the splash',
    (at, links) => {
      write(page([runtime, shared, entry]));
      prepareWebPage(dir);
      expect(preloadsAt(read(), at)).toEqual(links);
    },
  );

  it("preloads the splash's faces, and no other", () => {
    const fonts = join(dir, 'assets/assets/fonts/generated');
    for (const name of [
      'icons.0a1b.woff2',
      'FunnelSans_700Bold.2c3d.woff2',
      'FunnelSans_400Regular.4e5f.woff2',
      'icons.6a7b.ttf',
    ]) {
      writeFileSync(join(fonts, name), '');
    }
    write(page([entry]));
    expect(prepareWebPage(dir)).toBeNull();
    const preloaded = [
      ...read().matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ];
    expect(preloaded.map((m) => m[1]).sort()).toEqual([
      '/assets/assets/fonts/generated/FunnelSans_700Bold.2c3d.woff2',
      '/assets/assets/fonts/generated/icons.0a1b.woff2',
    ]);
    expect(read()).not.toContain('velunar:shared-chunk');
  });
});
