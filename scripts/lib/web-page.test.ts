/*
 * Builds a small web export in a temporary folder, runs `prepareWebPage` over it and asserts on
 * the `index.html` it leaves behind. The chunks are tiny, but their module ids and required ids
 * are real input: they decide which chunks can do without the shared one. The outcome is read from
 * the meta tags and from running the page's inline script at a given path. `checkPreparedPage`
 * expects a page already prepared, so its tests prepare one first and then spoil it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { checkPreparedPage, prepareWebPage } from './web-page.mjs';

const js = '/_expo/static/js/web';
const runtime = `${js}/__expo-metro-runtime-aa11.js`;
const shared = `${js}/__common-bb22.js`;
const entry = `${js}/index-cc33.js`;
/**
 * The exact form of the tag matters, `defer` included: a case below writes the shared chunk's tag
 * without `defer`, and preparation then refuses the page.
 */
const page = (scripts: string[]) =>
  `<html>\n  <head>\n    <title>Velunar</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}\n</body>\n</html>\n`;

/** Runs the page's inline script at `pathname`; the links it added to the head. */
function preloadsAt(html: string, pathname: string) {
  // Matches only a script tag without attributes, so the `<script src=…>` tags are passed over.
  // With no inline script the match is null and the test stops on a TypeError.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const added: Record<string, string>[] = [];
  // The script sees these two globals and the language's built-ins, so using `window` would throw.
  // Elements are plain objects: `rel`, `as` and `href` must be set as properties, not through
  // `setAttribute`.
  runInNewContext(script, {
    location: { pathname },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    },
  });
  return added.map(({ rel, as, href }) => ({ rel, as, href }));
}

// Metro's chunk format: one `__d(factory, id, [required ids]);` a module.
const define = (id: number, requires: number[]) =>
  `__d(function(g,r,i,a,m,e,d){e.x={a:1},2,[3];},${id},[${requires.join(',')}]);`;

describe('the web export page', () => {
  let dir: string;
  const write = (html: string) => writeFileSync(join(dir, 'index.html'), html);
  const read = () => readFileSync(join(dir, 'index.html'), 'utf8');
  // Writing a name again replaces that chunk, which is how tests below change one after the
  // `beforeEach` has run.
  const chunk = (name: string, ...modules: string[]) => {
    mkdirSync(join(dir, js), { recursive: true });
    writeFileSync(join(dir, js, name), modules.join('\n'));
  };
  /** The page's own scripts, the shared chunk among them. */
  const pageChunks = () => {
    chunk('__expo-metro-runtime-aa11.js', '(function(){})();');
    chunk('__common-bb22.js', define(10, [1]));
    chunk('index-cc33.js', define(1, []));
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velunar-web-page-'));
    mkdirSync(join(dir, 'assets/assets/fonts/generated'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the shared chunk instead of loading it, and keeps the other scripts in order', () => {
    pageChunks();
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
      // Only the page's own three scripts are exported here, so `/home` has no chunk and preloads
      // like other routes. Once it has a chunk that needs nothing shared, the answer below is the
      // opposite.
      pageChunks();
      write(page([runtime, shared, entry]));
      prepareWebPage(dir);
      expect(preloadsAt(read(), at)).toEqual(links);
    },
  );

  describe('with the chunks beside the shared one', () => {
    beforeEach(() => {
      chunk('__expo-metro-runtime-aa11.js', '(function(){})();');
      chunk('__common-bb22.js', define(10, [1]), define(11, [10]));
      // The Learn tab: its own modules and the entry's (1, 2) only.
      chunk('home-dd44.js', define(20, [1, 21]), define(21, [2]));
      chunk('for-you-ee55.js', define(30, [1, 11]));
      // A module with an `import()`: its dependencies by index, the chunks' addresses beside.
      chunk(
        'plan-aa77.js',
        `__d(function(){},50,{"0":1,"1":51,"paths":{"51":"${js}/pdf-bb88.js"}});`,
      );
      // The same need of module 11 as in `for-you`, in the keyed form. The values under the index
      // keys must be read as required ids, or this chunk would pass as free.
      chunk('quiz-cc99.js', `__d(function(){},60,{"0":11,"paths":{}});`);
      chunk('index-cc33.js', define(1, []), define(2, [1]));
      write(page([runtime, shared, entry]));
    });

    it('names the chunks that require nothing the shared chunk defines', () => {
      prepareWebPage(dir);
      // The shared chunk defines 10 and 11. `home` requires 1, 2 and its own 21, and `plan`
      // requires 1 and 51, so both are free. The runtime and the entry need neither id as well,
      // yet the page's own scripts are not listed.
      expect(read()).toContain(
        '<meta name="velunar:shared-chunk-free" content="home-dd44.js plan-aa77.js" />',
      );
    });

    // `/for-you` preloads because its chunk requires 11. `/homework` has no chunk and guards the
    // matching of names: a bare prefix test would take it for `home` and skip the preload.
    it.each([
      ['/', false],
      ['/splash', false],
      ['/home', false],
      ['/home/', false],
      ['/for-you', true],
      ['/homework', true],
    ])('on a start at %s preloads the shared chunk: %s', (at, preloads) => {
      prepareWebPage(dir);
      expect(preloadsAt(read(), at)).toEqual(
        preloads ? [{ rel: 'preload', as: 'script', href: shared }] : [],
      );
    });

    it('preloads it on the Learn tab too once that chunk needs it', () => {
      // Replaces the chunk from the `beforeEach`. Module 20 now requires 10, which the shared
      // chunk defines, so `home` drops out of the free list.
      chunk('home-dd44.js', define(20, [1, 10]));
      prepareWebPage(dir);
      expect(read()).toContain('<meta name="velunar:shared-chunk-free" content="plan-aa77.js" />');
      expect(preloadsAt(read(), '/home')).toEqual([{ rel: 'preload', as: 'script', href: shared }]);
    });

    it('passes its own check of the prepared page', () => {
      prepareWebPage(dir);
      expect(checkPreparedPage(dir)).toEqual({ shared, free: ['home-dd44.js', 'plan-aa77.js'] });
    });

    // What an upgrade of Expo or Metro could change, and what the build then says.
    it.each<[string, () => void, RegExp]>([
      [
        "Expo's script tag is written another way",
        () =>
          write(
            page([runtime, entry]).replace('</body>', `<script src="${shared}"></script></body>`),
          ),
        /The export has the shared chunk \/_expo\/static\/js\/web\/__common-bb22\.js, but index\.html has no .* tag for it\./,
      ],
      [
        'the page loads a shared chunk the export lacks',
        () => rmSync(join(dir, js, '__common-bb22.js')),
        /index\.html loads the shared chunk \/_expo\/static\/js\/web\/__common-bb22\.js, which the export lacks\./,
      ],
      [
        "a chunk's definitions cannot be read",
        () => chunk('odd-ff66.js', define(40, [1]), '__d(function(){},41,[1],"verbose");'),
        /The chunk odd-ff66\.js has module definitions it cannot read\./,
      ],
      [
        "Metro's module definitions are written another way",
        () => chunk('__common-bb22.js', 'metro.define(10, [1], function(){});'),
        /The shared chunk __common-bb22\.js defines no module it can read\./,
      ],
    ])('stops the build when %s', (_, breakIt, message) => {
      breakIt();
      // Read after the breakage, since the first case rewrites the page itself and that edit must
      // not count as a change by `prepareWebPage`.
      const before = read();
      expect(() => prepareWebPage(dir)).toThrow(message);
      expect(() => prepareWebPage(dir)).toThrow(/scripts\/lib\/web-page\.mjs must follow it/);
      // The page is left as it was, for a person to look at.
      expect(read()).toBe(before);
    });

    it.each<[string, (html: string) => string, RegExp]>([
      [
        'names no shared chunk',
        (html) => html.replace(/<meta name="velunar:shared-chunk" [^>]*>/, ''),
        /no "velunar:shared-chunk" meta tag/,
      ],
      [
        'still loads it',
        (html) => html.replace('</body>', `<script src="${shared}" defer></script></body>`),
        /still loads the shared chunk/,
      ],
      [
        "leaves the Learn tab's chunk out of the free ones",
        (html) => html.replace('home-dd44.js ', ''),
        /the chunk "home" is not among those free of the shared chunk/,
      ],
      [
        'names a free chunk not exported',
        (html) => html.replace('home-dd44.js', 'home-dd44.js gone-0000.js'),
        /it names gone-0000\.js, not exported/,
      ],
    ])('its check fails a prepared page that %s', (_, edit, message) => {
      prepareWebPage(dir);
      // Each edit relies on the exact text that preparation writes. If a `replace` matched
      // nothing, the page would stay valid, the check would not throw and the test would fail.
      write(edit(read()));
      expect(() => checkPreparedPage(dir)).toThrow(message);
    });
  });

  it("preloads the splash's faces, and no other", () => {
    const fonts = join(dir, 'assets/assets/fonts/generated');
    for (const name of [
      'icons.0a1b.woff2',
      'FunnelSans_700Bold.2c3d.woff2',
      'FunnelSans_400Regular.4e5f.woff2',
      'icons.6a7b.ttf',
    ]) {
      // The files are empty, so the choice can rest on the names alone: the `.ttf` twin and the
      // regular weight must both drop out.
      writeFileSync(join(fonts, name), '');
    }
    write(page([entry]));
    // The page loads no shared chunk and the export has no script folder at all; that is accepted
    // and answered with null.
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
