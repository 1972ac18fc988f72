import type { Page } from '@playwright/test';

import { expect, newStudent, signInAs, snap, test } from './fixtures';

// The export defers the chunk the route chunks share (scripts/lib/web-page.mjs): the splash and
// the Learn tab, where starts land, must be drawn without it.

/** Notes, in the page, when `selector` is first drawn and when each script chunk was fetched. */
async function watchStart(page: Page, selector: string) {
  await page.addInitScript((drawn) => {
    const w = window as unknown as { drawnAt?: number };
    performance.setResourceTimingBufferSize(2000);
    const look = () => {
      if (document.querySelector(drawn)) w.drawnAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
}

/** What the page names and fetched: its shared and free chunks, the scripts by fetch start. */
function startOf(page: Page) {
  return page.evaluate(() => {
    const meta = (name: string) =>
      document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? null;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\/.+\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ file: new URL(entry.name).pathname, at: entry.startTime }));
    return {
      shared: meta('velunar:shared-chunk'),
      free: (meta('velunar:shared-chunk-free') ?? '').split(' ').filter(Boolean),
      drawnAt: (window as unknown as { drawnAt?: number }).drawnAt ?? null,
      scripts,
    };
  });
}

const fetchedBefore = (start: Awaited<ReturnType<typeof startOf>>, pattern: RegExp) =>
  start.scripts.filter(({ file, at }) => pattern.test(file) && at <= start.drawnAt!);

test('the splash is drawn before the shared chunk is fetched', async ({ page }, info) => {
  await watchStart(page, '[data-testid="splash-screen"]');
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await snap(page, 'start-chunks-splash', info.project.name);
  const start = await startOf(page);
  expect(start.shared).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
  expect(start.drawnAt).not.toBeNull();
  expect(fetchedBefore(start, /\/__common-/)).toEqual([]);
  // The entry itself came first, so the page drew from what it loaded.
  expect(fetchedBefore(start, /\/index-[0-9a-f]+\.js$/)).not.toEqual([]);
});

test('the Learn tab is drawn from its own chunk, before the shared one is fetched', async ({
  page,
}, info) => {
  await signInAs(page, await newStudent());
  await watchStart(page, '[data-testid^="home-course:"]');
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Database Management Systems' })).toBeVisible();
  await snap(page, 'start-chunks-learn-tab', info.project.name);
  const start = await startOf(page);
  const home = start.free.find((file) => /^home-[0-9a-f]+\.js$/.test(file));
  expect(home, 'the page names the Learn tab chunk as free of the shared one').toBeDefined();
  expect(start.drawnAt).not.toBeNull();
  expect(fetchedBefore(start, new RegExp(`/${home}$`))).toHaveLength(1);
  expect(fetchedBefore(start, /\/__common-/)).toEqual([]);
});
