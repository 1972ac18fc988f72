// The web start-up and the build reach into Expo's and Metro's files by path (index.ts,
// src/core/router/first-route-chunks.web.ts, metro.config.js). An upgrade that moves one fails
// here, in `npm test`, rather than in a build or the bench.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const resolve = (request: string) => require.resolve(request, { paths: [root] });
const packageDir = (name: string) => dirname(resolve(`${name}/package.json`));

/** Loads metro.config.js in a Node process of its own, as Metro does; what `report` returns. */
function withMetroConfig(report: string, env: Record<string, string | undefined> = {}) {
  const script = `const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    process.stdout.write(JSON.stringify((${report})(config)));`;
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete childEnv[name];
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // The icon font's build step may print before the report.
  return JSON.parse(out.toString().trim().split('\n').pop()!);
}

describe("the internals of Expo's packages the app relies on", () => {
  it.each([
    // index.ts: expo-router's own entry, taken apart so the first route's chunks load first.
    ['expo-router/build/qualified-entry', 'export declare function App('],
    ['expo-router/build/renderRootComponent', 'export declare function renderRootComponent('],
    // index.ts and first-route-chunks.web.ts: the route table as a require.context.
    ['expo-router/_ctx', 'export const ctx:'],
  ])('%s resolves and still declares what the entry imports', (request, declaration) => {
    const file = resolve(request);
    const types = file.replace(/\.js$/, '.d.ts');
    expect(readFileSync(types, 'utf8')).toContain(declaration);
  });

  it.each(['web', 'android'])("the route table's context has its %s file", (platform) => {
    const file = join(packageDir('expo-router'), `_ctx.${platform}.js`);
    expect(readFileSync(file, 'utf8')).toMatch(/export const ctx = require\.context\(/);
  });

  it('the chunk loader that shared-chunk.web.ts wraps is still installed and read by name', () => {
    expect(existsSync(resolve('@expo/metro-runtime'))).toBe(true);
    const asyncRequire = join(packageDir('expo'), 'src/async-require');
    // Installed on the global object under this name, and looked up there for each import().
    expect(readFileSync(join(asyncRequire, 'index.ts'), 'utf8')).toMatch(
      /globalThis\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\] =/,
    );
    expect(readFileSync(join(asyncRequire, 'asyncRequireModule.ts'), 'utf8')).toContain(
      '__loadBundleAsync`',
    );
  });

  it("metro.config.js's inline-requires block list names a file that exists", () => {
    expect(existsSync(join(packageDir('expo'), 'src/winter/ImportMetaRegistry.ts'))).toBe(true);
  });

  it("Expo's default Metro configuration has the serializer metro.config.js wraps", () => {
    expect(
      withMetroConfig(`() => typeof require('expo/metro-config').getDefaultConfig(
        ${JSON.stringify(root)}).serializer.customSerializer`),
    ).toBe('function');
  });
});

describe("the journeys' own routes", () => {
  const files = ['app/e2e/media.tsx', 'app/splash.tsx', 'app/e2e-notes.tsx'].map((f) =>
    join(root, f),
  );
  /** Which of `files` metro.config.js's block list leaves out, as a build with `harness` loads it. */
  const blocked = (harness: string | undefined): boolean[] =>
    withMetroConfig(
      `(config) => ${JSON.stringify(files)}.map((file) =>
        [config.resolver.blockList].flat().some((pattern) => pattern.test(file)))`,
      { EXPO_PUBLIC_E2E_HARNESS: harness },
    );

  it.each([
    [undefined, true],
    ['', true],
    ['1', false],
  ])('with EXPO_PUBLIC_E2E_HARNESS=%j, app/e2e/ is left out: %s', (harness, out) => {
    expect(blocked(harness)).toEqual([out, false, false]);
  });
});
