/*
 * Checks which route files a first location loads, in what order the others follow, and that the
 * deferred load runs once. The first two groups use a small fixed table, so whole results can be
 * compared. The last group reads the app folder, turns each route file's name into a location by
 * expo-router's own rules and feeds that to routeFilesFor, so a difference between the two
 * readings fails under the name of the file concerned.
 */
import { prefetchOrder, RouteChunks, routeFilesFor } from './route-chunks';

/**
 * The order matters: routeFilesFor filters without sorting, so its results keep this order, and
 * the expectations below rely on it.
 */
const files = [
  './_layout.tsx',
  './index.tsx',
  './splash.tsx',
  './login.tsx',
  './(shell)/_layout.tsx',
  './(shell)/home.tsx',
  './subject/[courseId].tsx',
  './subject/resources/[courseId]/[unitId].tsx',
  './subject/roadmap/[courseId].tsx',
  './page/[key].tsx',
  './profile/payment-history/index.tsx',
  './+not-found.tsx',
];

describe('the route files a first location needs', () => {
  it.each([
    ['/', ['./index.tsx']],
    ['/splash', ['./splash.tsx']],
    ['/home', ['./(shell)/home.tsx']],
    ['/subject/cs303-networks', ['./subject/[courseId].tsx']],
    [
      '/subject/resources/cs303-networks/u2-cs303-networks',
      ['./subject/resources/[courseId]/[unitId].tsx'],
    ],
    ['/subject/roadmap/a%20b?tab=notes', ['./subject/roadmap/[courseId].tsx']],
    ['/profile/payment-history/', ['./profile/payment-history/index.tsx']],
    ['/subject', []],
    ['/no/such/page', []],
  ])('%s: the layouts and %j', (path, routes) => {
    // The shell layout is expected for every path, even an unknown one, because its group folder
    // is dropped and leaves an empty prefix. The index and splash files stand before it in the
    // table, the other routes after it, hence the two filters. "/subject" gets layouts only, since
    // "subject/[courseId]" needs a second segment.
    expect(routeFilesFor(files, path)).toEqual([
      './_layout.tsx',
      ...routes.filter((file) => file === './index.tsx' || file === './splash.tsx'),
      './(shell)/_layout.tsx',
      ...routes.filter((file) => file !== './index.tsx' && file !== './splash.tsx'),
    ]);
  });
});

describe('the remaining route files', () => {
  it('come once each, the likeliest next pages first, never the first ones', () => {
    const first = routeFilesFor(files, '/');
    const rest = prefetchOrder(files, first);
    // Home ranks second although its file is in the shell folder, because the rank reads the first
    // segment after groups are dropped. No file here starts with "onboarding", so the subject
    // pages come next, in table order.
    expect(rest.slice(0, 3)).toEqual([
      './login.tsx',
      './(shell)/home.tsx',
      './subject/[courseId].tsx',
    ]);
    expect(new Set(rest).size).toBe(rest.length);
    expect(rest.filter((file) => first.includes(file) || file.includes('+'))).toEqual([]);
    // For "/" the first files are the two layouts and the index, which leaves 8 of the 12 once the
    // not-found file is set aside: 8 + 3 = 12 - 1.
    expect(rest.length + first.length).toBe(files.length - 1);
  });

  it('are loaded once, by the loader the entry set', () => {
    const run = jest.fn();
    // With no loader set this call does nothing, and it does not use up the one run of a loader
    // set later.
    RouteChunks.prefetchRest();
    RouteChunks.setPrefetch(run);
    RouteChunks.prefetchRest();
    RouteChunks.prefetchRest();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe("the app's route files, read as expo-router reads them", () => {
  // routeFilesFor parses route file names itself; expo-router's own name rules must agree with
  // it on every route file the app has, or a first location loads the wrong chunks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- expo-router's internal name rules, resolved by path
  const names = require('expo-router/build/matchers') as {
    matchDynamicName: (name: string) => { name: string; deep: boolean } | undefined;
    matchGroupName: (name: string) => string | undefined;
    removeSupportedExtensions: (name: string) => string;
    testNotFound: (name: string) => boolean;
  };
  const { readdirSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const appDir = path.resolve(__dirname, '../../../app');
  // As the route table's context names them: "./subject/[courseId].tsx".
  const keys = (readdirSync(appDir, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => `./${file.split(path.sep).join('/')}`);

  /** A location the route answers to, from expo-router's reading of its name. */
  const locationOf = (key: string) => {
    const parts = names.removeSupportedExtensions(key).replace(/^\.\//, '').split('/');
    const segments = parts
      .filter((part) => names.matchGroupName(part) === undefined)
      .flatMap((part) => {
        const dynamic = names.matchDynamicName(part);
        if (!dynamic) return [part];
        // A deep segment takes any number of parts, so it is tried with two; a single one gets
        // "x1". "./subject/[courseId].tsx" becomes "/subject/x1".
        return dynamic.deep ? ['a', 'b'] : ['x1'];
      });
    if (segments[segments.length - 1] === 'index') segments.pop();
    return `/${segments.join('/')}`;
  };

  // Layouts and names with a "+" have no location of their own. The list is built while the file
  // loads, since it.each needs its rows before any test runs.
  const routes = keys.filter((key) => !/(^|\/)_layout\.tsx?$/.test(key) && !key.includes('+'));

  it('finds route files of every kind the app uses', () => {
    // Guards the cases below: a wrong folder or filter would leave too few rows to prove anything.
    expect(routes.length).toBeGreaterThan(20);
    expect(routes.some((key) => key.includes('/('))).toBe(true);
    expect(routes.some((key) => /\[[^.\]]+\]/.test(key))).toBe(true);
    // routeFilesFor leaves out every name with a "+", so the files expo-router takes for not-found
    // pages must be the ones spelled that way.
    expect(keys.filter((key) => names.testNotFound(names.removeSupportedExtensions(key)))).toEqual(
      keys.filter((key) => key.includes('+not-found')),
    );
  });

  it.each(routes)('%s is among the files its own location needs, with its layouts', (key) => {
    const needed = routeFilesFor(keys, locationOf(key));
    expect(needed).toContain(key);
    // A layout comes with every location under its folder; a group's folder is no segment, so
    // its layout comes with each location beside it.
    const visible = (file: string) =>
      file
        .split('/')
        .filter((part) => names.matchGroupName(part) === undefined)
        .join('/');
    // The folder prefix keeps its trailing slash, so a layout in "./subject/" would not be
    // expected for a file such as "./subjects.tsx".
    const layouts = keys.filter(
      (file) =>
        /_layout\.tsx?$/.test(file) &&
        visible(key).startsWith(visible(file).replace(/_layout\.tsx?$/, '')),
    );
    expect(needed.filter((file) => /_layout\.tsx?$/.test(file)).sort()).toEqual(layouts.sort());
  });
});
