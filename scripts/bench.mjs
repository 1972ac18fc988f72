// Prints the performance table: bundle sizes, the web build's cold load in Chromium, mind-map
// parsing, and two study viewers timed on a unit's page against the local backend.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { run as mindmapDrag } from './bench/mindmap-drag.mjs';
import { run as mindmapParse } from './bench/mindmap-parse.mjs';
import { measureFromUnit } from './bench/pdf-first-page.mjs';
import { signedInContext } from './bench/signed-in.mjs';
import { chromiumArgs, requireChromium } from './lib/chromium.mjs';
import { freePort, root, startBackend, startEmulator, stop } from './lib/services.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb } from './lib/web-build.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const rows = [];
const row = (name, value, note = '') => rows.push({ name, value, note });

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, ending));
    else if (entry.name.endsWith(ending)) found.push(path);
  }
  return found;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function expoExport(platform, outDir) {
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  return outDir;
}

async function coldLoads(url, readySelector) {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs,
  });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context each time: no cache, no storage, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(readySelector).first().waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const webDir = expoExport('web', join(root, 'dist/bench-web'));
const webJs = filesUnder(join(webDir, '_expo'), '.js');
const raw = webJs.reduce((sum, f) => sum + statSync(f).size, 0);
const gzip = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
row('Web bundle (raw)', kib(raw), `${webJs.length} file(s)`);
row('Web bundle (gzip -9)', kib(gzip));

const androidDir = expoExport('android', join(root, 'dist/bench-android'));
const hbc = filesUnder(androidDir, '.hbc').reduce((sum, f) => sum + statSync(f).size, 0);
row('Android Hermes bundle', kib(hbc));

const server = await serveStatic(webDir);
try {
  const times = await coldLoads(server.url, '[data-testid="splash-screen"]');
  row(
    'Web cold load to first screen',
    `${median(times).toFixed(0)} ms`,
    `median of ${runs}, Chromium, loopback`,
  );
} finally {
  await server.close();
}

const parse = await mindmapParse();
row(parse.name, parse.value, parse.note);

// The viewers on the seeded semester: a build that speaks to a local backend and emulator.
{
  const emulator = await startEmulator();
  let backend;
  let web;
  let browser;
  try {
    backend = await startBackend({ port: await freePort(), emulatorHost: emulator.host });
    const dir = exportWeb({
      apiBaseUrl: backend.url,
      authEmulatorUrl: emulator.url,
      outDir: join(root, 'dist/bench-study'),
    });
    web = await serveStatic(dir);
    browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
    const services = { backendUrl: backend.url, emulatorUrl: emulator.url };

    const pdf = await measureFromUnit(browser, { ...services, webUrl: web.url, runs });
    row(
      'Web first page of a 50-page PDF',
      `${pdf.median.toFixed(0)} ms`,
      `median of ${runs}, from the unit's notes tab, Chromium, loopback`,
    );

    // The unit that offers the generated 200-node, 400-link map, opened straight onto it.
    const context = await signedInContext(browser, {
      ...services,
      viewport: { width: 1280, height: 800 },
    });
    try {
      const page = await context.newPage();
      await page.goto(
        `${web.url}/subject/resources/cs303-networks/cs303-networks-u2?open=mindmap:cs303-networks-u2-m2`,
      );
      await page.locator('[data-testid="node:n105"]').waitFor({ state: 'visible' });
      const drag = await mindmapDrag(page);
      row(drag.name, drag.value, `${drag.note}, 200 nodes and 400 links`);
    } finally {
      await context.close();
    }
  } finally {
    await browser?.close();
    await web?.close();
    stop(backend);
    stop(emulator);
  }
}

const width = Math.max(...rows.map((r) => r.name.length));
const valueWidth = Math.max(...rows.map((r) => r.value.length));
console.log(`\n${'Measure'.padEnd(width)}  ${'Value'.padStart(valueWidth)}  Note`);
console.log(`${'-'.repeat(width)}  ${'-'.repeat(valueWidth)}  ----`);
for (const r of rows)
  console.log(`${r.name.padEnd(width)}  ${r.value.padStart(valueWidth)}  ${r.note}`);
