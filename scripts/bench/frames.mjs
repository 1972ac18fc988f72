// Timings taken inside the page with its own clock (performance.now), so that Playwright's round
// trips do not count. A marker counts as drawn at the first animation frame in which it is in the
// document and shown: a box of some size, not hidden and not transparent.

/**
 * A context init script: from the start of each document, records in `window.__firstFrame` the
 * first frame that shows `selector`: its time since navigation began (`ms`), the bytes that had
 * come over the network by then (`bytes`: the document and every response finished before it)
 * and the addresses of those responses (`urls`).
 */
export async function recordFirstFrame(context, selector) {
  await context.addInitScript((selector) => {
    const tick = () => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      const options = { opacityProperty: true, visibilityProperty: true };
      if (box?.width && box.height && element.checkVisibility(options)) {
        const ms = performance.now();
        const done = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= ms);
        window.__firstFrame = {
          ms,
          bytes: done.reduce((sum, entry) => sum + entry.transferSize, 0),
          urls: done.map((entry) => entry.name),
        };
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
}

/** Waits for the frame `recordFirstFrame` looks for; resolves to its { ms, bytes, urls }. */
export async function firstFrame(page, { timeout = 60_000 } = {}) {
  const handle = await page.waitForFunction(() => window.__firstFrame, null, { timeout });
  return handle.jsonValue();
}

/**
 * Times a tap: from the `startEvent` (by default the click) on `target`, a Playwright locator,
 * to the first frame that shows `ready`; with `inView`, shows it inside the window (a row of a
 * long list may be drawn below the fold first). `act(target)` stands in for the click, e.g. to
 * press a key.
 * Resolves to the time in ms.
 */
export async function tapToFrame(
  page,
  target,
  ready,
  { startEvent = 'click', timeout = 30_000, inView = false, act = (on) => on.click() } = {},
) {
  await target.waitFor({ state: 'visible' });
  await page.evaluate(
    ({ ready, startEvent, timeout, inView }) => {
      window.__tap = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${ready} was not drawn`)), timeout);
        const tick = (start) => {
          const element = document.querySelector(ready);
          const box = element?.getBoundingClientRect();
          const options = { opacityProperty: true, visibilityProperty: true };
          const outside = inView && box && (box.bottom <= 0 || box.top >= innerHeight);
          if (!box?.width || !box.height || !element.checkVisibility(options) || outside)
            return requestAnimationFrame(() => tick(start));
          clearTimeout(timer);
          resolve(performance.now() - start);
        };
        const started = (event) => requestAnimationFrame(() => tick(event.timeStamp));
        addEventListener(startEvent, started, { capture: true, once: true });
      });
    },
    { ready, startEvent, timeout, inView },
  );
  await act(target);
  return page.evaluate(() => window.__tap);
}
