import type { Locator, Page } from '@playwright/test';

/**
 * Records, from the page's first script on, every history entry the app writes (its routes) and
 * every element that comes to show one of `texts`, so a journey can tell one sign-out from two.
 */
export async function watchPage(page: Page, texts: string[]) {
  await page.addInitScript((watched) => {
    const record = window as unknown as { routes: string[]; shown: Record<string, number> };
    record.routes = [];
    record.shown = Object.fromEntries(watched.map((text) => [text, 0]));
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url != null) record.routes.push(new URL(String(url), location.href).pathname);
        original(state, unused, url);
      };
    }
    const counted = new WeakSet<Element>();
    const look = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const element of [node, ...node.querySelectorAll('*')]) {
        const text = element.childElementCount === 0 ? element.textContent : null;
        if (text !== null && text in record.shown && !counted.has(element)) {
          counted.add(element);
          record.shown[text] += 1;
        }
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(look);
    }).observe(document, { childList: true, subtree: true });
  }, texts);
  return {
    routes: () => page.evaluate(() => (window as unknown as { routes: string[] }).routes),
    shown: (text: string) =>
      page.evaluate((t) => (window as unknown as { shown: Record<string, number> }).shown[t], text),
  };
}

/** The student leaves the app and comes back to it: the page is hidden, then shown again. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const become = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    become('visible');
  });
}

/**
 * Waits until `locator` has come to rest, fully shown: its box and its opacity (its ancestors'
 * included, which must multiply to 1) the same over several frames in a row, so that a picture
 * shows a sheet, a slide or a fade once it is over.
 */
export async function untilStill(locator: Locator, { timeout = 10_000 } = {}) {
  await locator.waitFor({ state: 'visible', timeout });
  const still = await locator.evaluate(async (element, limit) => {
    const look = () => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      return [box.x, box.y, box.width, box.height, opacity].join(' ');
    };
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const started = performance.now();
    let last = look();
    for (let same = 0; same < 6;) {
      if (performance.now() - started > limit) return false;
      await frame();
      const now = look();
      same = now === last && now.endsWith(' 1') ? same + 1 : 0;
      last = now;
    }
    return true;
  }, timeout);
  if (!still) throw new Error(`${locator} did not come to rest within ${timeout} ms`);
}
