// The taps to the screens past the study road: the For You tab, a support conversation, the
// cart and its payment review, the profile, and search results after a keystroke. Each run is a
// new student (with a course in the cart) on a new device; each tap is also held against the
// reference app's one tap, a pushed screen of text.
import { budget, median } from './figures.mjs';
import { phone } from './cold-load.mjs';
import { tapToFrame } from './frames.mjs';
import { referenceReady, referenceTap } from './reference-app.mjs';
import { signedInContext } from './signed-in.mjs';
import { mostRepeated, repeatedRequests, runSteps, tally } from './steps.mjs';

const inCart = 'cs302-os';
export const homeReady = '[data-testid^="home-course:"]';

/** The timed screens, in the order the table lists them. */
export const newScreens = [
  { name: 'forYou', label: 'For You tab' },
  { name: 'chat', label: 'support conversation' },
  { name: 'cart', label: 'cart' },
  { name: 'payment', label: 'payment review', note: 'the checkout window it opens' },
  { name: 'profile', label: 'profile' },
  { name: 'search', label: 'search results', how: 'keystroke', note: 'the first key typed' },
];

const tab = (i) => (page) => page.getByTestId(`bottom-tab-${i}`);

/** Opens the Learn tab afresh: the app starts again with the student kept signed in. */
export const home = (webUrl) => async (page) => {
  await page.goto(`${webUrl}/home`);
  await page.locator(homeReady).first().waitFor({ state: 'visible' });
};

/** From the Learn tab to the search page, its field focused. */
export const toSearchField = async (page) => {
  await page.getByTestId('explore-screen').getByRole('button', { name: 'Search Velunar' }).click();
  await page.getByTestId('search-screen').getByLabel('Search Velunar').waitFor();
};

/** A key pressed in the search field, timed to the first rows it finds. */
export const searchKeystroke = (key) => ({
  target: (page) => page.getByTestId('search-screen').getByLabel('Search Velunar'),
  ready: '[data-testid="search-results"] [data-testid^="course-row:"]',
  options: { startEvent: 'keydown', act: (field) => field.press(key) },
});

export const exploreStep = {
  target: (page) => page.getByRole('button', { name: 'Search Velunar' }).first(),
  ready: '[data-testid="explore-screen"] [data-testid^="course-row:"]',
};

export const chatStep = {
  target: (page) => page.getByTestId('support-thread:payments'),
  ready: '[data-testid="chat-newest"]',
  options: { inView: true },
};

// "Pay Now" opens the local checkout in its own window, where the student reviews the order.
const checkoutReady = '#pay';

/** In a checkout window, the moment (on the shared clock) its order is first drawn. */
async function recordCheckoutFrame(context) {
  await context.addInitScript((ready) => {
    if (!window.opener) return;
    const tick = () => {
      const box = document.querySelector(ready)?.getBoundingClientRect();
      if (box?.width && box.height) window.__drawnAt = performance.timeOrigin + performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, checkoutReady);
}

/** From the click on "Pay Now" to the checkout window's first frame with the order, in ms. */
async function payNowToCheckout(page) {
  const button = page.getByRole('button', { name: 'Pay Now' });
  await button.waitFor({ state: 'visible' });
  await page.evaluate(() => {
    window.__clickAt = new Promise((resolve) =>
      addEventListener('click', (e) => resolve(performance.timeOrigin + e.timeStamp), {
        capture: true,
        once: true,
      }),
    );
  });
  const opened = page.waitForEvent('popup');
  await button.click();
  const checkout = await opened;
  const drawn = await checkout.waitForFunction(() => window.__drawnAt, null, { timeout: 30_000 });
  return (await drawn.jsonValue()) - (await page.evaluate(() => window.__clickAt));
}

function steps(webUrl) {
  return [
    { go: home(webUrl) },
    { name: 'forYou', target: tab(1), ready: '[data-testid="for-you-scroll"]' },
    {
      go: async (page) => {
        await tab(2)(page).click();
        await page.getByTestId('support-thread:payments').waitFor();
      },
    },
    { name: 'chat', ...chatStep },
    {
      go: async (page) => {
        await page.goBack();
        await tab(3)(page).waitFor();
      },
    },
    { name: 'cart', target: tab(3), ready: `[data-testid="course-line:${inCart}"]` },
    { name: 'payment', measure: payNowToCheckout },
    { go: home(webUrl) },
    {
      name: 'profile',
      target: (page) => page.getByRole('button', { name: 'Your details' }),
      ready: '[data-testid="profile-details"]',
    },
    { go: home(webUrl) },
    {
      go: async (page) => {
        await exploreStep.target(page).click();
        await page.locator(exploreStep.ready).first().waitFor();
        await toSearchField(page);
      },
    },
    { name: 'search', ...searchKeystroke('d') },
  ];
}

/** The reference app's tap, timed as the app's are; resolves to the times in ms. */
async function referenceTaps(browser, url, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: phone });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.locator(referenceReady).waitFor();
      times.push(await tapToFrame(page, page.locator(referenceTap.target), referenceTap.ready));
    } finally {
      await context.close();
    }
  }
  return times;
}

const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Measures the taps; resolves to { rows, budgets, figures } for the bench's table and budgets.
 * `tapBudgetMs` is the budget of every tap.
 */
export async function measureNewScreens(
  browser,
  { webUrl, backendUrl, emulatorUrl, referenceUrl, runs, tapBudgetMs },
) {
  const figures = tally(newScreens.map((screen) => screen.name));
  for (let i = 0; i < runs; i++) {
    const context = await signedInContext(browser, {
      backendUrl,
      emulatorUrl,
      viewport: phone,
      student: { cart: [inCart] },
    });
    try {
      await recordCheckoutFrame(context);
      const page = await context.newPage();
      await runSteps(page, steps(webUrl), { backendUrl, figures });
    } finally {
      await context.close();
    }
  }
  const reference = median(await referenceTaps(browser, referenceUrl, runs));
  const rows = [['Reference tap to a pushed screen', '', ms(reference), `median of ${runs}`]];
  const budgets = [];
  for (const { name, label, how = 'tap', note } of newScreens) {
    const time = median(figures.times[name]);
    rows.push([
      `${how === 'tap' ? 'Tap' : 'Keystroke'} to a drawn ${label}`,
      ms(time),
      '',
      `median of ${runs}${note ? `, ${note}` : ''}; ${(time / reference).toFixed(1)} × ` +
        `the reference's tap; requests per load ${median(figures.requests[name])}`,
    ]);
    budgets.push(
      budget(`The ${label} drawn after the ${how}`, { actual: time, limit: tapBudgetMs }),
    );
    const seen = repeatedRequests(figures.duplicates[name]);
    const result = budget(`No request issued twice while the ${label} load`, {
      actual: mostRepeated(figures.duplicates[name]),
      limit: 0,
      unit: '',
    });
    budgets.push(seen.length ? { ...result, line: `${result.line}: ${seen.join('; ')}` } : result);
  }
  rows.push([
    'Requests issued twice in one load of these',
    String(Math.max(...newScreens.map(({ name }) => mostRepeated(figures.duplicates[name])))),
    '',
    `most in one of ${runs} loads of each`,
  ]);
  return { rows, budgets, figures, reference };
}
