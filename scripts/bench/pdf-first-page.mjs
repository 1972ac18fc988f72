// The web time from the tap that opens a 50-page note to its first drawn page: pdf.js loaded on
// demand, its worker started, the document fetched from the local backend, parsed and page 1
// painted. Each run is a fresh browser context, as on a first visit.
//
// As a module: `await measurePdfFirstPage(browser, url, { runs })` with a Playwright-core browser
// and the address of the journeys' media page of a web build made with EXPO_PUBLIC_E2E_HARNESS=1,
// e.g. `${web}/e2e/media?pdf=notes-long.pdf`; it resolves to { median, times } in milliseconds.
// On its own: `node scripts/bench/pdf-first-page.mjs` builds, serves and measures.
import { pathToFileURL } from 'node:url';

const drawnMarker = '[data-testid="pdf-page-drawn-1"]';

export async function measurePdfFirstPage(browser, url, { runs = 7 } = {}) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await page.goto(url);
      const open = page.getByRole('button', { name: 'Open notes' });
      await open.waitFor();
      // Timed inside the page: from the pointer going down to the page-1 canvas being painted.
      const elapsed = page.evaluate(
        (marker) =>
          new Promise((resolve) => {
            let start = null;
            addEventListener('pointerdown', () => (start ??= performance.now()), { capture: true });
            const done = () => {
              if (start === null || !document.querySelector(marker)) return false;
              resolve(performance.now() - start);
              return true;
            };
            new MutationObserver((_, observer) => {
              if (done()) observer.disconnect();
            }).observe(document.body, { subtree: true, childList: true, attributes: true });
          }),
        drawnMarker,
      );
      await open.click();
      times.push(await elapsed);
    } finally {
      await context.close();
    }
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], times };
}

async function main() {
  const { chromium } = await import('playwright-core');
  const { requireChromium } = await import('../lib/chromium.mjs');
  const { freePort, startBackend, startEmulator, stop } = await import('../lib/services.mjs');
  const { serveStatic } = await import('../lib/static-server.mjs');
  const { exportWeb } = await import('../lib/web-build.mjs');
  const { join } = await import('node:path');
  const { root } = await import('../lib/services.mjs');

  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const emulator = await startEmulator();
  let backend;
  let web;
  let browser;
  try {
    backend = await startBackend({ port: await freePort(), emulatorHost: emulator.host });
    const dir = exportWeb({
      apiBaseUrl: backend.url,
      authEmulatorUrl: emulator.url,
      outDir: join(root, 'dist/bench-pdf'),
    });
    web = await serveStatic(dir);
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const { median } = await measurePdfFirstPage(
      browser,
      `${web.url}/e2e/media?pdf=notes-long.pdf`,
      { runs },
    );
    console.log(`Web first page of a 50-page PDF: ${median.toFixed(0)} ms (median of ${runs})`);
  } finally {
    await browser?.close();
    await web?.close();
    stop(backend);
    stop(emulator);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
