import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { setWindow } from '../../../jest/screen';
import { sl } from '../di/service-locator';
import { resetStartupForTests, startupSteps } from '../startup/main';

const appDir = path.resolve(__dirname, '../../../app');
const original = { ...startupSteps };

beforeEach(() => {
  sl.reset();
  resetStartupForTests();
  Object.assign(startupSteps, { fonts: async () => undefined, identity: async () => undefined });
});
afterEach(() => Object.assign(startupSteps, original));

async function open(url: string) {
  const result = renderRouter(appDir, { initialUrl: url });
  await screen.findByTestId('pending-page');
  return result;
}

describe('the route table', () => {
  it.each([
    ['/profile/password', '/profile/password', 'SetPasswordPage'],
    ['/home', '/home', 'HomePage'],
    ['/search', '/search', 'ExplorePage'],
    ['/subject/C1', '/subject/C1', 'SubjectPage'],
    ['/subject/roadmap/C1/U2', '/subject/roadmap/C1/U2', 'RoadmapPage'],
    ['/profile/payment-history/details', '/profile/payment-history/details', 'PaymentDetailsPage'],
    ['/search/program', '/search/program', 'CategoryPage'],
    ['/profile/my-data', '/profile/my-data', 'MyDataPage'],
    [
      '/subject/resources/C/U?tab=quiz&open=notes%3AX%3A3',
      '/subject/resources/C/U',
      'ResourcesPage quiz notes:X:3',
    ],
    ['/subject/resources/C/U', '/subject/resources/C/U', 'ResourcesPage - -'],
  ])('%s shows %s (%s)', async (url, pathname, page) => {
    const result = await open(url);
    expect(result.getPathname()).toBe(pathname);
    expect(screen.getByText(page)).toBeTruthy();
  });

  it('sends / to the splash', async () => {
    const result = renderRouter(appDir, { initialUrl: '/' });
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(result.getPathname()).toBe('/splash');
  });

  it('shows "Coming soon" for a relaxation slug it does not know', async () => {
    renderRouter(appDir, { initialUrl: '/relax/unknown_game' });
    expect(await screen.findByText('Coming soon')).toBeTruthy();
  });
});

describe('page frames', () => {
  afterEach(() => setWindow(412, 915));

  it.each([
    ['/profile/edit', 1280, true],
    ['/profile/edit', 412, false],
    ['/subject/C1', 1280, false],
  ])('%s on a %d-wide screen is framed: %s', async (url, width, framed) => {
    setWindow(width, 800);
    await open(url);
    expect(screen.queryByTestId('framed') !== null).toBe(framed);
  });

  it('shows the shell around a tab page and not around a course page', async () => {
    setWindow(412, 915);
    await open('/cart');
    expect(screen.getByTestId('app-bottom-nav')).toBeTruthy();
    await open('/subject/C1');
    expect(screen.queryByTestId('app-bottom-nav')).toBeNull();
  });
});

describe('the For You route', () => {
  it('builds a new page when its query changes, and keeps it otherwise', async () => {
    await open('/for-you');
    const first = screen.getByTestId('pending-page');
    await act(async () => router.setParams({ focus: 'relax' }));
    const second = screen.getByTestId('pending-page');
    expect(second).not.toBe(first);
    await act(async () => router.setParams({ focus: 'relax' }));
    expect(screen.getByTestId('pending-page')).toBe(second);
  });
});
