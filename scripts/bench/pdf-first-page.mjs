// The web time from the tap that opens a 50-page note to its first drawn page: pdf.js loaded on
// demand, its worker started, the document fetched from the local backend, parsed and page 1
// painted. Each run is a fresh browser context, as on a first visit.
//
// As a module: `await measurePdfFirstPage(browser, url, { runs })` with a Playwright-core browser
// and the address of a page of a web build made with EXPO_PUBLIC_E2E_HARNESS=1 that opens the
// note. By default that is the journeys' media page (e.g. `${web}/e2e/media?pdf=notes-long.pdf`)
// and its "Open notes" button; `newContext` (e.g. a signed-in one) and `opener` (the control to
// tap) let it start from a unit's resources page instead. It resolves to { median, times } in ms.
// On its own: `node scripts/bench/pdf-first-page.mjs` builds, serves and measures from the unit
// that offers the 50-page note.
import { pathToFileURL } from 'node:url';

import { phone as viewport } from './cold-load.mjs';
import { median } from './figures.mjs';
import { tapToFrame } from './frames.mjs';
import { signedInContext } from './signed-in.mjs';

const drawnMarker = '[data-testid="pdf-page-drawn-1"]';

export async function measurePdfFirstPage(
  browser,
  url,
  {
    runs = 7,
    newContext = () => browser.newContext({ viewport }),
    opener = (page) => page.getByRole('button', { name: 'Open notes' }),
  } = {},
) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await newContext();
    try {
      const page = await context.newPage();
      await page.goto(url);
      // From the pointer going down to the first frame with the page-1 canvas painted.
      times.push(await tapToFrame(page, opener(page), drawnMarker, { startEvent: 'pointerdown' }));
    } finally {
      await context.close();
    }
  }
  return { median: median(times), times };
}

/** The unit of the seeded semester that offers the shipped 50-page note, and its row there. */
export const longNoteUnit = '/subject/resources/cs304-algorithms/u1-cs304-algorithms?tab=notes';
export const longNoteRow = (page) => page.getByTestId('note-row:u1-cs304-algorithms-n2');

/** Measures from the unit's page, each run as a new student signed in on a new device. */
export function measureFromUnit(browser, { webUrl, backendUrl, emulatorUrl, runs }) {
  return measurePdfFirstPage(browser, `${webUrl}${longNoteUnit}`, {
    runs,
    newContext: () => signedInContext(browser, { backendUrl, emulatorUrl, viewport }),
    opener: longNoteRow,
  });
}

async function main() {
  const { chromium } = await import('playwright-core');
  const { chromiumArgs, requireChromium } = await import('../lib/chromium.mjs');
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
    browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
    const { median } = await measureFromUnit(browser, {
      webUrl: web.url,
      backendUrl: backend.url,
      emulatorUrl: emulator.url,
      runs,
    });
    console.log(`Web first page of a 50-page PDF: ${median.toFixed(0)} ms (median of ${runs})`);
  } finally {
    await browser?.close();
    await web?.close();
    stop(backend);
    stop(emulator);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
