/*
 * Runs the shared chunk's check and the internal file lookup on small hand-made data, without
 * starting the bundler. `graph` and `artifacts` build only the fields the check reads, and `split`
 * holds the options that make it read them. `app` is a graph that passes, so most failing cases
 * can pair one broken piece with sound ones and pin the error to that piece.
 */
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module, as Metro's configuration loads it
const { checkSharedChunk, internalFile } = require('./metro-checks');

/**
 * The same directory metro-checks.js takes as its root, so its messages shorten these absolute
 * paths back to names such as `index.ts`.
 */
const root = join(__dirname, '../..');
const at = (file: string) => join(root, file);

/** Metro's graph: each module's imports, `async` for one written with `import()`. */
function graph(modules: Record<string, [string, string | null][]>) {
  // Both levels must be real Maps, since the check tests them with `instanceof`. A static import
  // still carries `asyncType: null`: a missing key is refused as a changed shape.
  return {
    dependencies: new Map(
      Object.entries(modules).map(([from, imports]) => [
        at(from),
        {
          dependencies: new Map(
            imports.map(([to, asyncType], i) => [
              String(i),
              { absolutePath: at(to), data: { data: { asyncType } } },
            ]),
          ),
        },
      ]),
    ),
  };
}

/**
 * Without either option the check returns before it reads anything, and the cases that expect an
 * error would fail.
 */
const split = { serializerOptions: { outputMode: 'static', splitChunks: true } };
/**
 * The index chunk comes first with an empty path list, which would be refused in a shared chunk,
 * so the check has to choose by filename. Undefined `sharedPaths` leaves `modulePaths` undefined.
 */
const artifacts = (sharedPaths: string[] | undefined) => ({
  artifacts: [
    { type: 'js', filename: '_expo/static/js/web/index-aa.js', metadata: { modulePaths: [] } },
    {
      type: 'js',
      filename: '_expo/static/js/web/__common-bb.js',
      metadata: { modulePaths: sharedPaths?.map(at) },
    },
  ],
});
/**
 * The `src/pdf.ts` import brings the async count to 1; at 0 a split export is refused.
 */
const app = graph({
  'index.ts': [
    ['src/a.ts', null],
    ['src/pdf.ts', 'async'],
  ],
  'src/a.ts': [['src/shared.ts', null]],
});

describe("the shared chunk's check", () => {
  it('passes an export that imports no shared module with import(), as an object or as JSON', () => {
    const output = artifacts(['src/shared.ts']);
    expect(() => checkSharedChunk(output, app, split)).not.toThrow();
    expect(() => checkSharedChunk(JSON.stringify(output), app, split)).not.toThrow();
  });

  it('leaves alone what is no split export: the development server, a native bundle', () => {
    expect(() => checkSharedChunk('__d(function(){},0,[]);', {}, {})).not.toThrow();
    expect(() =>
      checkSharedChunk('code', {}, { serializerOptions: { outputMode: 'static' } }),
    ).not.toThrow();
  });

  it('refuses a module imported with import() that the shared chunk holds', () => {
    // The error comes from `index.ts` and the chunk's path list; the static import in `src/a.ts`
    // is not consulted.
    const both = graph({
      'index.ts': [['src/shared.ts', 'async']],
      'src/a.ts': [['src/shared.ts', null]],
    });
    expect(() => checkSharedChunk(artifacts(['src/shared.ts']), both, split)).toThrow(
      'index.ts imports src/shared.ts with import(), but other chunks import it statically',
    );
  });

  // What an upgrade of Expo or Metro could change, and what the build then says.
  it.each<[string, unknown, unknown]>([
    ['a split export comes back as code', 'var __BUNDLE_START_TIME__;', app],
    ['a split export has no artifacts list', { files: [] }, app],
    ['the shared chunk lists no module paths', artifacts(undefined), app],
    ['the graph has no dependencies map', artifacts(['src/shared.ts']), { modules: [] }],
    [
      "an import has no asyncType in Metro's data",
      artifacts(['src/shared.ts']),
      {
        dependencies: new Map([
          [at('index.ts'), { dependencies: new Map([['0', { absolutePath: at('src/a.ts') }]]) }],
        ]),
      },
    ],
    [
      'no import is marked async though the export is split',
      artifacts(['src/shared.ts']),
      graph({ 'index.ts': [['src/a.ts', null]] }),
    ],
  ])('stops the build when %s', (_, output, broken) => {
    // Anchored at both ends, so neither a stray TypeError nor the "import it one way only" error
    // can pass for a shape error.
    expect(() => checkSharedChunk(output, broken, split)).toThrow(
      /^metro\.config\.js: .+\. Metro or Expo changed its serializer's data; the shared chunk's check in metro\.config\.js must follow it\.$/,
    );
  });
});

describe('an internal file the configuration names', () => {
  it('is returned when it is there, and stops the build, named, when it is not', () => {
    const there = at('node_modules/expo/package.json');
    expect(internalFile(there, 'a reason')).toBe(there);
    expect(() =>
      internalFile(at('node_modules/expo/src/winter/Gone.ts'), 'its requires must not be inlined'),
    ).toThrow(
      'metro.config.js: node_modules/expo/src/winter/Gone.ts is missing (its requires must not be inlined)',
    );
  });
});
