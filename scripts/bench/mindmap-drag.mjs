// Frame times while a node of an open mind map is dragged in Chromium. The caller opens a map
// (for a fair row, the generated 200-node, 400-link map of mindmap-parse.mjs) in a Playwright
// page and passes the page; `run` drags one node along a wavy path and gives one row of the
// bench table ({ name, value, note }).

import { median } from './figures.mjs';

export async function run(page, { node = '[data-testid="node:n105"]', steps = 150 } = {}) {
  const box = await page.locator(node).boundingBox();
  if (box === null) throw new Error(`no node to drag: ${node}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.evaluate(() => {
    const state = { frames: [], running: true, last: performance.now() };
    const tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__dragBench = state;
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + i * 2, y + Math.sin(i / 10) * 40);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    window.__dragBench.running = false;
    return window.__dragBench.frames;
  });
  // The first frames measure the time before the drag began.
  const during = frames.slice(2);
  const sorted = [...during].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  return {
    name: 'Mind-map node drag, frame time',
    value: `${median(during).toFixed(1)} ms`,
    note: `median of ${during.length} frames, p95 ${p95.toFixed(1)} ms, Chromium`,
  };
}
