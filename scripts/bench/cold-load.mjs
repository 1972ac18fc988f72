// Web cold loads of several builds side by side: the same browser, the same number of runs, and
// the builds taken in turn (in an order that flips every run) so that noise on the machine hits
// them all alike. Each load is a new browser context (no cache, no storage), as a first visit.
import { firstFrame, recordFirstFrame } from './frames.mjs';

export const phone = { width: 412, height: 915 };

/**
 * `targets` maps a name to { url, ready } (the selector of the first screen); resolves to the
 * same names mapped to the times in ms from navigation to the first frame showing `ready`.
 */
export async function coldLoads(browser, targets, { runs, viewport = phone }) {
  const names = Object.keys(targets);
  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const { url, ready } = targets[name];
      const context = await browser.newContext({ viewport });
      try {
        await recordFirstFrame(context, ready);
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        times[name].push(await firstFrame(page));
      } finally {
        await context.close();
      }
    }
  }
  return times;
}
