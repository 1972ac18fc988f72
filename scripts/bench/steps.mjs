// Walks a student through screens as a list of steps. A timed step is a tap (or keystroke) timed
// to the first frame that shows its screen's content, with the local backend's request log of
// that one load read for requests issued twice; an untimed step only gets to the next screen.
import { join } from 'node:path';

import { root } from '../lib/services.mjs';
import { duplicateRequests } from './figures.mjs';
import { tapToFrame } from './frames.mjs';
import { clearLog, settledLog } from './study-road.mjs';

/** Empty figures for the named screens: times, requests issued twice and requests, per load. */
export function tally(names) {
  const per = () => Object.fromEntries(names.map((name) => [name, []]));
  return { times: per(), duplicates: per(), requests: per() };
}

/**
 * Runs the steps on `page`. A step is { name, target, ready, options } (timed, `name` one of the
 * tally's; `measure(page)` may time it instead, resolving to ms) or { go } (an untimed move);
 * `target` and `go` take the page. A timed step may have
 * `after(page, figures)`, run once its load has settled, e.g. to scroll what it drew.
 */
export async function runSteps(page, steps, { backendUrl, figures }) {
  for (const step of steps) {
    try {
      await runStep(page, step, { backendUrl, figures });
    } catch (error) {
      // What the page showed when a step failed, for whoever reads the bench's error.
      const shot = join(root, 'dist', `bench-failed-${step.name ?? 'move'}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`${error.message}\n(the page then: ${shot})`, { cause: error });
    }
  }
}

async function runStep(page, step, { backendUrl, figures }) {
  if (step.go) {
    await step.go(page);
    return;
  }
  // What the previous screen still fetched must not count for this one.
  await settledLog(backendUrl);
  await clearLog(backendUrl);
  const time = step.measure
    ? await step.measure(page)
    : await tapToFrame(page, step.target(page), step.ready, step.options);
  const log = await settledLog(backendUrl);
  figures.times[step.name].push(time);
  figures.requests[step.name].push(log.length);
  figures.duplicates[step.name].push(duplicateRequests(log));
  if (step.after) await step.after(page, figures);
}

/** The most requests issued twice in one load of a screen, over its loads. */
export const mostRepeated = (loads) =>
  Math.max(...loads.map((dups) => dups.reduce((sum, d) => sum + d.count - 1, 0)));

/** Each request issued twice in some load, once, as "GET /path ×2". */
export const repeatedRequests = (loads) => [
  ...new Set(loads.flat().map((d) => `${d.request} ×${d.count}`)),
];
