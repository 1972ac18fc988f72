/** Runs the web module on a page whose head holds `metas`, with `loader` as Metro's. */
function install(metas: Record<string, string>, loader: unknown) {
  const g = globalThis as Record<string, unknown>;
  g.document = {
    querySelector: (selector: string) => {
      // Only the `name="…"` part of the selector is read; a name absent from `metas` gives null,
      // which the module meets with `?.`.
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return name in metas ? { content: metas[name] } : null;
    },
  };
  g.__loadBundleAsync = loader;
  // The module reads the meta tags and wraps the loader while it is evaluated, so page and loader
  // must be set first. A fresh module registry makes its body run again on every call.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web file itself, run on this page
    require('./shared-chunk.web');
  });
  return g.__loadBundleAsync as (path: string) => Promise<void>;
}

afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.document;
  delete g.__loadBundleAsync;
});

const shared = '/_expo/static/js/web/__common-bb22.js';

describe('the shared chunk on the web', () => {
  it('comes once, with the first chunk that needs it; a free chunk comes alone', async () => {
    const fetched: string[] = [];
    const load = install(
      { 'velunar:shared-chunk': shared, 'velunar:shared-chunk-free': 'home-dd44.js' },
      async (path: string) => void fetched.push(path),
    );
    await load('/_expo/static/js/web/home-dd44.js');
    expect(fetched).toEqual(['/_expo/static/js/web/home-dd44.js']);
    await load('/_expo/static/js/web/cart-ee55.js?platform=web');
    await load('/_expo/static/js/web/profile-ff66.js');
    // `loadShared()` is called ahead of `load(path)`, so the shared chunk is recorded before cart.
    // Profile reuses the kept promise and adds only itself.
    expect(fetched.slice(1)).toEqual([
      shared,
      '/_expo/static/js/web/cart-ee55.js?platform=web',
      '/_expo/static/js/web/profile-ff66.js',
    ]);
  });

  it('stops the start, saying why, when Metro no longer has the chunk loader it wraps', () => {
    // `toThrow` with a string matches part of the message. With no Metro prefix set, the key is
    // plain `__loadBundleAsync`.
    expect(() => install({ 'velunar:shared-chunk': shared }, undefined)).toThrow(
      'The web entry has no chunk loader (__loadBundleAsync) to fetch the shared chunk with',
    );
  });

  it('wraps nothing on a page that names no shared chunk', () => {
    const loader = async () => undefined;
    expect(install({}, loader)).toBe(loader);
  });
});
