// Frame times while a list scrolls, measured inside the page: the list moves by `step` pixels
// at every animation frame (about a fling's speed at 60 frames a second), and the time between
// frames is what the student sees. A frame that took the list's work longer than a refresh shows
// as a gap of two refreshes or more.

/**
 * Scrolls the list holding `selector` (the element itself or its nearest scrolling ancestor)
 * for `frames` frames, down or (with `direction: -1`) up. Resolves to { gaps, scrolled }: the
 * times between frames in ms and the distance it moved in px.
 */
export async function scrollFrames(
  page,
  selector,
  { frames = 120, step = 40, direction = 1 } = {},
) {
  await page.locator(selector).first().waitFor({ state: 'visible' });
  return page.evaluate(
    ({ selector, frames, step, direction }) =>
      new Promise((resolve) => {
        const scrolls = (node) => {
          const overflow = getComputedStyle(node).overflowY;
          return (
            (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight
          );
        };
        let list = document.querySelector(selector);
        while (list && !scrolls(list)) list = list.parentElement;
        if (!list) {
          resolve({ gaps: [], scrolled: 0 });
          return;
        }
        const from = list.scrollTop;
        const gaps = [];
        let last = null;
        const tick = (now) => {
          if (last !== null) gaps.push(now - last);
          last = now;
          if (gaps.length >= frames) {
            resolve({ gaps, scrolled: Math.abs(list.scrollTop - from) });
            return;
          }
          list.scrollTop += direction * step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, frames, step, direction },
  );
}

/**
 * Frame times while `text` is typed into the focused field, one key about every other frame.
 * Resolves to the times between frames in ms.
 */
export async function typingFrames(page, text, { keyDelayMs = 30 } = {}) {
  await page.evaluate(() => {
    window.__typingGaps = [];
    window.__typing = true;
    let last = null;
    const tick = (now) => {
      if (last !== null) window.__typingGaps.push(now - last);
      last = now;
      if (window.__typing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.keyboard.type(text, { delay: keyDelayMs });
  // Two more frames, so the last keystroke's render is counted.
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            window.__typing = false;
            resolve(window.__typingGaps);
          }),
        ),
      ),
  );
}
