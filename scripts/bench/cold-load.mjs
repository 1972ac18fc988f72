// Web cold loads of several builds side by side: the same browser, the same number of runs, and
// the builds taken in turn (in an order that flips every run) so that noise on the machine hits
// them all alike. Each load is a new browser context (no cache, no storage), as a first visit.
import { firstFrame, recordFirstFrame } from './frames.mjs';

export const phone = { width: 412, height: 915 };

/**
 * A mid-range phone on a student's mobile network, as Chromium's own emulation applies it: the
 * network's speed and round trip to every request of the page, the CPU slowdown to its renderer.
 */
export const phoneNetwork = {
  name: 'phone network',
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  cpuSlowdown: 4,
};

/** Applies `profile` (e.g. `phoneNetwork`) to `page` through the DevTools protocol. */
export async function throttle(page, profile) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBitsPerSecond / 8,
    uploadThroughput: profile.uploadBitsPerSecond / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}

/**
 * Opens `url` in a new page of `context` (throttled by `profile` when given) and resolves to the
 * load's first frame showing the selector `recordFirstFrame` was given: { ms, bytes, urls }.
 */
export async function loadToFirstFrame(context, url, profile) {
  const page = await context.newPage();
  if (profile) await throttle(page, profile);
  await page.goto(url, { waitUntil: 'commit' });
  return firstFrame(page, { timeout: profile ? 120_000 : 60_000 });
}

/**
 * `targets` maps a name to { url, ready } (the selector of the first screen); resolves to the
 * same names mapped to one { ms, bytes, urls } per run (see `firstFrame`).
 */
export async function coldLoads(browser, targets, { runs, viewport = phone, profile }) {
  const names = Object.keys(targets);
  const loads = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const { url, ready } = targets[name];
      const context = await browser.newContext({ viewport });
      try {
        await recordFirstFrame(context, ready);
        loads[name].push(await loadToFirstFrame(context, url, profile));
      } finally {
        await context.close();
      }
    }
  }
  return loads;
}
