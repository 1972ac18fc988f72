// How the cost grows with the work: the same screens timed on the usual seed and on the large
// semester (fifty times the data or more), and the frame times while scrolling each. The local
// backend is seeded afresh between the two through its control surface, so the very same build
// and backend serve both; each run is a new student on a new device.
import { budget, median } from './figures.mjs';
import { phone } from './cold-load.mjs';
import { firstFrame, recordFirstFrame } from './frames.mjs';
import {
  chatStep,
  exploreStep,
  home,
  homeReady,
  searchKeystroke,
  toSearchField,
} from './new-screens.mjs';
import { scrollFrames, typingFrames } from './scroll-frames.mjs';
import { signedInContext } from './signed-in.mjs';
import { mostRepeated, runSteps, tally } from './steps.mjs';

/**
 * These strings are both the `size` sent to the seed call and the keys of `figures`, which
 * `measureScale` reads back as `small` and `large`; the order here is the order of measuring.
 */
export const sizes = ['small', 'large'];
/**
 * Largest accepted ratio of the large seed's median time to the usual seed's: 400 ms growing to
 * 700 ms is 1.75.
 */
const growthLimit = 2;
/**
 * One refresh at 60 frames a second, rounded up from 16.67.
 */
const frameLimitMs = 16.7;

/**
 * Each `name` keys the times, frames and distances, so it must match the step names in `steps`.
 * `search` has no `list` because its frames come from typing, not from scrolling.
 */
export const scaleScreens = [
  { name: 'home', label: 'Learn tab', list: '[data-testid="home-course-list"]' },
  { name: 'explore', label: 'explore page', list: exploreStep.ready },
  { name: 'search', label: 'search results after a keystroke' },
  {
    name: 'favourites',
    label: 'favourites',
    list: '[data-testid^="favourite:"], [data-testid="favourites-empty"]',
  },
  { name: 'chat', label: 'support conversation', list: chatStep.ready },
  { name: 'notifications', label: 'notifications list', list: '[data-testid^="notification:"]' },
];

const screen = Object.fromEntries(scaleScreens.map((s) => [s.name, s]));

/** Scrolls the screen's list and keeps the frame times. */
const scrolled = (name) => async (page, figures) => {
  const { list, direction = 1 } = screen[name];
  const { gaps, scrolled: distance } = await scrollFrames(page, list, { direction });
  // Gaps of all runs are pooled into one flat list, up to 120 per run, while the distance adds one
  // entry per run. A list that cannot scroll adds no gaps and a distance of 0.
  figures.frames[name].push(...gaps);
  figures.scrolled[name].push(distance);
};

/**
 * The order matters: each step starts on the screen the previous one left, beginning at the Learn
 * tab. Steps with `go` only move and leave no figures.
 */
function steps(webUrl) {
  const tab = (i) => (page) => page.getByTestId(`bottom-tab-${i}`);
  return [
    { name: 'explore', ...exploreStep, after: scrolled('explore') },
    { go: toSearchField },
    {
      name: 'search',
      ...searchKeystroke('d'),
      // The rest of the word typed key by key: no keystroke may hold a frame up.
      after: async (page, figures) =>
        figures.frames.search.push(...(await typingFrames(page, 'atabase'))),
    },
    {
      go: async (page) => {
        await home(webUrl)(page);
        await tab(1)(page).click();
        await page.getByTestId('for-you-scroll').waitFor();
      },
    },
    {
      name: 'favourites',
      // `exact` keeps the match to the button named just "Favourite", not one whose name merely
      // contains the word.
      target: (page) =>
        page.getByTestId('for-you-page').getByRole('button', { name: 'Favourite', exact: true }),
      ready: screen.favourites.list,
      after: scrolled('favourites'),
    },
    {
      go: async (page) => {
        await page.goBack();
        await tab(2)(page).click();
        await page.getByTestId('support-thread:payments').waitFor();
      },
    },
    { name: 'chat', ...chatStep, after: scrolled('chat') },
    { go: home(webUrl) },
    {
      name: 'notifications',
      target: (page) => page.getByRole('button', { name: 'Notifications' }),
      ready: screen.notifications.list,
      after: scrolled('notifications'),
    },
  ];
}

const seed = (backendUrl, size) =>
  fetch(`${backendUrl}/__control/seed`, {
    method: 'POST',
    body: JSON.stringify({ size }),
  }).then((reply) => {
    // `fetch` resolves on an HTTP error status too, so without this check the run would go on with
    // the previous data.
    if (!reply.ok) throw new Error(`The local backend did not seed the ${size} semester`);
  });

async function measureSize(browser, { webUrl, backendUrl, emulatorUrl, runs }) {
  const names = scaleScreens.map((s) => s.name);
  const figures = {
    ...tally(names),
    frames: Object.fromEntries(names.map((name) => [name, []])),
    scrolled: Object.fromEntries(names.map((name) => [name, []])),
  };
  for (let i = 0; i < runs; i++) {
    const context = await signedInContext(browser, { backendUrl, emulatorUrl, viewport: phone });
    try {
      await recordFirstFrame(context, homeReady);
      const page = await context.newPage();
      // Returning at commit leaves the wait to `firstFrame`, rather than to the page's load event.
      await page.goto(`${webUrl}/home`, { waitUntil: 'commit' });
      // Home is timed here, outside `runSteps`, so its `duplicates` and `requests` lists stay
      // empty.
      figures.times.home.push((await firstFrame(page)).ms);
      await scrolled('home')(page, figures);
      await runSteps(page, steps(webUrl), { backendUrl, figures });
    } finally {
      await context.close();
    }
  }
  return figures;
}

const ms = (value) => `${value.toFixed(0)} ms`;
// A list shorter than the window does not scroll: nothing to time.
const frameMs = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'no scroll');
/**
 * Rounds before the figure goes to `budget`: a growth of 2.04 is handed over as 2, and a frame of
 * 16.67 ms as 16.7.
 */
const oneDecimal = (value) => Math.round(value * 10) / 10;

/**
 * Times every screen on both seeds; resolves to { rows, budgets, figures }. The backend is left
 * on the usual seed, as the rest of the bench expects.
 */
export async function measureScale(browser, services) {
  const figures = {};
  try {
    for (const size of sizes) {
      await seed(services.backendUrl, size);
      figures[size] = await measureSize(browser, services);
    }
  } finally {
    // Runs after a failed measurement as well, so later benches do not meet the large semester.
    await seed(services.backendUrl, 'small');
  }
  const rows = [];
  const budgets = [];
  const { small, large } = figures;
  for (const { name, label } of scaleScreens) {
    const before = median(small.times[name]);
    const after = median(large.times[name]);
    const growth = after / before;
    const how = name === 'home' ? 'from navigation' : 'from the tap';
    rows.push([
      `Drawn ${label}, usual → large seed`,
      `${ms(before)} → ${ms(after)}`,
      '',
      `${growth.toFixed(2)} ×, medians of ${services.runs}, ${how}`,
    ]);
    budgets.push(
      budget(`The large seed's ${label} drawn within ${growthLimit} × the usual seed's`, {
        actual: oneDecimal(growth),
        limit: growthLimit,
        unit: '×',
        digits: 1,
        rule: `${ms(before)} → ${ms(after)}`,
      }),
    );
    const frames = (size) => median(figures[size].frames[name]);
    // Counts gaps above 33.4 ms: one of 33.3 is left out, one of 50 is counted.
    const longFrames = large.frames[name].filter((gap) => gap > 2 * frameLimitMs).length;
    const moved = median(large.scrolled[name]);
    // `search` never records a distance, so `moved` is formatted only for the screens that scroll.
    const what = name === 'search' ? 'typing a word' : `scrolling (${moved.toFixed(0)} px, large)`;
    rows.push([
      `Median frame ${what}, ${label}`,
      `${frameMs(frames('small'))} → ${frameMs(frames('large'))}`,
      '',
      `${longFrames} of ${large.frames[name].length} frames over ${2 * frameLimitMs} ms (large)`,
    ]);
    budgets.push(
      budget(
        `The median frame ${name === 'search' ? 'typing in' : 'scrolling'} the large ${label}`,
        {
          actual: oneDecimal(frames('large')),
          limit: frameLimitMs,
          digits: 1,
        },
      ),
    );
  }
  // The filter drops home's empty list, for which `mostRepeated` would give -Infinity. A request
  // issued three times in one load counts as 2, and the worst load of either seed is kept.
  const duplicates = Math.max(
    ...sizes.flatMap((size) =>
      Object.values(figures[size].duplicates)
        .filter((loads) => loads.length > 0)
        .map(mostRepeated),
    ),
  );
  rows.push(['Requests issued twice, either seed', String(duplicates), '', 'most in one load']);
  budgets.push(
    budget('No request issued twice in a load of these screens, either seed', {
      actual: duplicates,
      limit: 0,
      unit: '',
    }),
  );
  return { rows, budgets, figures };
}
