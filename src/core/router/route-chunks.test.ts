import { prefetchOrder, RouteChunks, routeFilesFor } from './route-chunks';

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
    expect(rest.slice(0, 3)).toEqual([
      './login.tsx',
      './(shell)/home.tsx',
      './subject/[courseId].tsx',
    ]);
    expect(new Set(rest).size).toBe(rest.length);
    expect(rest.filter((file) => first.includes(file) || file.includes('+'))).toEqual([]);
    expect(rest.length + first.length).toBe(files.length - 1);
  });

  it('are loaded once, by the loader the entry set', () => {
    const run = jest.fn();
    RouteChunks.prefetchRest();
    RouteChunks.setPrefetch(run);
    RouteChunks.prefetchRest();
    RouteChunks.prefetchRest();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
