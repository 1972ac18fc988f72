import type { Locator, Page } from '@playwright/test';

import { semester } from '../local-backend/src/catalogue/semester';
import { Icons } from '../src/core/widgets/icons';
import { expect, newStudent, signInAs, snap, test } from './fixtures';

const tableIcons = new Set<number>(Object.values(Icons));
const setFile = /\/icon-set\.[0-9a-f]+\.woff2$/;

/** The addresses of the whole icon set's face that the page fetches. */
function setFetches(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (setFile.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/**
 * Records the files the page had fetched by the first frame that shows `selector`
 * (`window.__fetchedWhenShown`), from the start of each document.
 */
async function recordFetchedWhenShown(page: Page, selector: string) {
  await page.addInitScript((selector) => {
    const tick = () => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box?.width && element!.checkVisibility({ opacityProperty: true })) {
        (window as unknown as { __fetchedWhenShown: string[] }).__fetchedWhenShown = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
}

const fetchedWhenShown = (page: Page) =>
  page
    .waitForFunction(
      () => (window as unknown as { __fetchedWhenShown?: string[] }).__fetchedWhenShown,
    )
    .then((handle) => handle.jsonValue() as Promise<string[]>);

/**
 * Whether the ring's icon really drew: the ring's pixels differ from the same ring with its glyph
 * hidden, and the glyph is drawn in a face that has loaded (not a fallback's missing-glyph box).
 */
async function expectIconDrawn(ring: Locator, icon: number) {
  const glyph = ring.getByTestId(`icon:${icon.toString(16)}`);
  await expect(glyph).toHaveText(String.fromCodePoint(icon));
  const family = tableIcons.has(icon) ? 'Lucide' : 'LucideSet';
  await expect(glyph).toHaveCSS('font-family', new RegExp(`^"?${family}"?$`));
  await expect
    .poll(() =>
      glyph.evaluate(
        (_, family) =>
          [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
        family,
      ),
    )
    .toBe(true);
  const withGlyph = await ring.screenshot();
  await glyph.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const without = await ring.screenshot();
  await glyph.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  expect(withGlyph.equals(without), `the glyph 0x${icon.toString(16)} drew nothing`).toBe(false);
}

test('the Learn tab draws every seeded course’s icon, from the set’s face where the table lacks it', async ({
  page,
}, info) => {
  // The database icon is in no screen's table: only the set's face has it.
  const dbms = semester.find((course) => course.id === 'cs301-dbms')!;
  expect(tableIcons.has(dbms.icon)).toBe(false);
  expect(semester.filter((course) => !tableIcons.has(course.icon)).length).toBeGreaterThan(1);

  const fetched = setFetches(page);
  await signInAs(page, await newStudent({ enrolled: semester.map((course) => course.id) }));
  await recordFetchedWhenShown(page, '[data-testid="home-course:cs301-dbms"]');
  await page.goto('/home');
  // The course icons keep the Learn tab's start lean: it needs none of the chunk the other pages
  // share (their animation and gesture libraries).
  expect((await fetchedWhenShown(page)).filter((url) => /\/__common-[^/]*\.js$/.test(url))).toEqual(
    [],
  );
  const tabs = page.getByTestId('home-tabs').getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  const names = await tabs.allTextContents();
  const shown = new Set<string>();
  for (const name of names) {
    await tabs.filter({ hasText: name }).click();
    for (const course of semester) {
      const card = page.getByTestId(`home-course:${course.id}`);
      if (!(await card.isVisible())) continue;
      await expectIconDrawn(card.getByTestId('home-ring'), course.icon);
      shown.add(course.id);
    }
    await snap(page, `course-icons-${name.toLowerCase().replace(/\W+/g, '-')}`, info.project.name);
  }
  expect([...shown].sort()).toEqual(semester.map((course) => course.id).sort());
  // However many icons need it, the set's face is fetched once.
  expect(fetched).toHaveLength(1);
});

test('a Learn tab of icons the table holds never fetches the set’s face', async ({ page }) => {
  const courses = semester.filter((course) => tableIcons.has(course.icon)).slice(0, 3);
  const fetched = setFetches(page);
  await signInAs(page, await newStudent({ enrolled: courses.map((course) => course.id) }));
  await page.goto('/home');
  for (const course of courses.filter((c) => c.category === courses[0].category)) {
    await expectIconDrawn(
      page.getByTestId(`home-course:${course.id}`).getByTestId('home-ring'),
      course.icon,
    );
  }
  // Every page's later faces load once the network is quiet; the set's is never among them.
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);
});
