// The road a student takes most: the Learn tab, a tap on a course card, a tap on its first unit
// (the unit's introduction), a tap on "Start Unit" (the unit's resources). Each run is a new
// student on a new device, from a fresh navigation. For every screen it times the first frame that
// shows its content (the data arrived and drawn), and reads the local backend's request log of
// that one load for requests issued twice.
import { duplicateRequests } from './figures.mjs';
import { firstFrame, recordFirstFrame, tapToFrame } from './frames.mjs';
import { loadToFirstFrame, phone } from './cold-load.mjs';
import { signedInContext } from './signed-in.mjs';

const courseId = 'cs301-dbms';

const homeReady = `[data-testid="home-course:${courseId}"]`;

/** The taps in order; `ready` is what the screen shows once its data is drawn. */
export const taps = [
  {
    name: 'course',
    label: 'course page',
    target: (page) => page.getByTestId(`home-course:${courseId}`),
    ready: '[data-testid="unit-row:1"]',
  },
  {
    name: 'roadmap',
    label: 'unit introduction',
    target: (page) => page.getByTestId('unit-row:1'),
    ready: '[data-testid="roadmap-overview"]',
  },
  {
    name: 'unit',
    label: 'unit resources page',
    target: (page) => page.getByRole('button', { name: 'Start Unit' }),
    ready: '[data-testid="notes-list"] [data-testid^="note-row:"]',
  },
];

export const screens = ['home', ...taps.map((tap) => tap.name)];

const control = (backendUrl, method = 'GET') =>
  fetch(`${backendUrl}/__control/log`, { method }).then((reply) => reply.json());

/** Empties the local backend's request log. */
export const clearLog = (backendUrl) => control(backendUrl, 'DELETE');

/** The log once no request has come for `quietMs` (a screen may still fetch after drawing). */
export async function settledLog(backendUrl, { quietMs = 500, limitMs = 5000 } = {}) {
  const started = Date.now();
  let last = await control(backendUrl);
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() - started < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await control(backendUrl);
    if (now.requests.length !== last.requests.length) since = Date.now();
    last = now;
  }
  return last.requests;
}

/**
 * Resolves to { times, duplicates, requests }: per screen, the times in ms (for "home" from
 * navigation, for the others from the tap), and per load the requests issued more than once and
 * the number of requests.
 */
export async function studyRoad(browser, { webUrl, backendUrl, emulatorUrl, runs }) {
  const times = Object.fromEntries(screens.map((name) => [name, []]));
  const duplicates = Object.fromEntries(screens.map((name) => [name, []]));
  const requests = Object.fromEntries(screens.map((name) => [name, []]));
  const logged = async (name) => {
    const log = await settledLog(backendUrl);
    requests[name].push(log.length);
    duplicates[name].push(duplicateRequests(log));
  };
  for (let i = 0; i < runs; i++) {
    const context = await signedInContext(browser, { backendUrl, emulatorUrl, viewport: phone });
    try {
      await recordFirstFrame(context, homeReady);
      const page = await context.newPage();
      await control(backendUrl, 'DELETE');
      await page.goto(`${webUrl}/home`, { waitUntil: 'commit' });
      times.home.push((await firstFrame(page)).ms);
      await logged('home');
      for (const tap of taps) {
        await control(backendUrl, 'DELETE');
        times[tap.name].push(await tapToFrame(page, tap.target(page), tap.ready));
        await logged(tap.name);
      }
    } finally {
      await context.close();
    }
  }
  return { times, duplicates, requests };
}

/**
 * Cold loads of the Learn tab, signed in, each a new student and device, throttled by `profile`
 * (see cold-load.mjs): one { ms, bytes, urls } per run, to the first frame with its courses.
 */
export async function learnTabLoads(browser, { webUrl, backendUrl, emulatorUrl, runs, profile }) {
  const loads = [];
  for (let i = 0; i < runs; i++) {
    const context = await signedInContext(browser, { backendUrl, emulatorUrl, viewport: phone });
    try {
      await recordFirstFrame(context, homeReady);
      loads.push(await loadToFirstFrame(context, `${webUrl}/home`, profile));
    } finally {
      await context.close();
    }
  }
  return loads;
}
