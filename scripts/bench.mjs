// Prints the performance table, the app beside a minimal reference app of the same SDK where
// both are measured: bundle sizes, the web cold load in Chromium on loopback and on a phone's
// network and CPU (throttled), the taps from the Learn tab to a unit and to the other screens
// against the local backend (and the requests each screen issued twice), the same screens on the
// usual and on the large seed, mind-map parsing, two study viewers; then one PASS/FAIL line per
// budget. Exits non-zero when a budget fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { coldLoads, phoneNetwork } from './bench/cold-load.mjs';
import { budget, duplicateRequests, duration, median, table } from './bench/figures.mjs';
import { run as mindmapDrag } from './bench/mindmap-drag.mjs';
import { run as mindmapParse } from './bench/mindmap-parse.mjs';
import { measureFromUnit } from './bench/pdf-first-page.mjs';
import { measureNewScreens } from './bench/new-screens.mjs';
import { makeReferenceApp, referenceReady } from './bench/reference-app.mjs';
import { measureScale } from './bench/scale.mjs';
import { signedInContext } from './bench/signed-in.mjs';
import { learnTabLoads, screens, studyRoad, taps } from './bench/study-road.mjs';
import { chromiumArgs, requireChromium } from './lib/chromium.mjs';
import { freePort, root, startBackend, startEmulator, stop } from './lib/services.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { expoExport, servicesEnv } from './lib/web-build.mjs';

const started = Date.now();
const runs = Number(process.env.BENCH_RUNS ?? 7);
const throttledRuns = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);
const tapBudgetMs = 300;
const coldLoadFactor = 1.5;
const firstScreenBytesFactor = 2;
const learnTabFactor = 2;
const hermesFactor = 2.5;

const rows = [];
const budgets = [];
const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, ending));
    else if (entry.name.endsWith(ending)) found.push(path);
  }
  return found;
}

/** All JavaScript of a web export, and how much of it index.html loads before anything else. */
function webSizes(dir) {
  const files = filesUnder(join(dir, '_expo'), '.js');
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const atStart = scripts.reduce((sum, src) => sum + statSync(join(dir, src)).size, 0);
  return { raw, gzip, files: files.length, atStart };
}

const hermesSize = (dir) => filesUnder(dir, '.hbc').reduce((sum, f) => sum + statSync(f).size, 0);

/** Runs the tasks, at most `limit` at a time. */
async function inTurns(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

const reference = makeReferenceApp();
let emulator;
let backend;
const open = [];
try {
  emulator = await startEmulator();
  backend = await startBackend({ port: await freePort(), emulatorHost: emulator.host });
  const services = { backendUrl: backend.url, emulatorUrl: emulator.url };

  // Five clean builds, a few side by side. The app's two are exported as `npm run export:web`
  // and `export:android` export it; the third talks to the local backend and emulator.
  const referenceBuild = (platform) => () =>
    expoExport({
      platform,
      projectRoot: reference.dir,
      outDir: join(reference.dir, 'dist', platform),
      cacheDir: join(reference.dir, '.tmp', platform),
    });
  const [appAndroid, appWeb, studyWeb, referenceWeb, referenceAndroid] = await inTurns(
    [
      () => expoExport({ platform: 'android', outDir: join(root, 'dist/bench-android') }),
      () => expoExport({ platform: 'web', outDir: join(root, 'dist/bench-web') }),
      () =>
        expoExport({
          platform: 'web',
          outDir: join(root, 'dist/bench-study'),
          cacheDir: join(root, 'dist/.tmp/metro-web-study'),
          env: servicesEnv({ apiBaseUrl: backend.url, authEmulatorUrl: emulator.url }),
        }),
      referenceBuild('web'),
      referenceBuild('android'),
    ],
    3,
  );
  const built = Date.now();

  const app = webSizes(appWeb);
  const ref = webSizes(referenceWeb);
  const files = (sizes) => `${sizes.files} (${kib(sizes.atStart)} at start)`;
  const hermes = { app: hermesSize(appAndroid), reference: hermesSize(referenceAndroid) };
  rows.push(
    ['Web JavaScript (raw)', kib(app.raw), kib(ref.raw), `files: ${files(app)}, ${files(ref)}`],
    ['Web JavaScript (gzip -9)', kib(app.gzip), kib(ref.gzip), ''],
    [
      'Android Hermes bundle',
      kib(hermes.app),
      kib(hermes.reference),
      `${(hermes.app / hermes.reference).toFixed(2)} × the reference's`,
    ],
  );
  budgets.push(
    budget('The Android Hermes bundle', {
      actual: hermes.app / 1024,
      limit: (hermesFactor * hermes.reference) / 1024,
      unit: 'KiB',
      rule: `${hermesFactor} × the reference's ${kib(hermes.reference)}`,
    }),
  );

  const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  open.push(() => browser.close());

  // The first screen: the app's splash, the reference's text. Both served gzip, as a web host
  // serves them.
  const appServer = await serveStatic(appWeb, { gzip: true });
  const referenceServer = await serveStatic(referenceWeb, { gzip: true });
  open.push(appServer.close, referenceServer.close);
  const firstScreens = {
    app: { url: appServer.url, ready: '[data-testid="splash-screen"]' },
    reference: { url: referenceServer.url, ready: referenceReady },
  };
  const loads = await coldLoads(browser, firstScreens, { runs });
  const times = (loads) => loads.map((load) => load.ms);
  const appLoad = median(times(loads.app));
  const referenceLoad = median(times(loads.reference));
  rows.push([
    'Web cold load to first screen',
    ms(appLoad),
    ms(referenceLoad),
    `median of ${runs} each, in turn; to the first frame showing it`,
  ]);
  budgets.push(
    budget('Web cold load to the first screen', {
      actual: appLoad,
      limit: coldLoadFactor * referenceLoad,
      rule: `${coldLoadFactor} × the reference's ${ms(referenceLoad)}`,
    }),
  );

  // The same, on a phone's network and CPU.
  const profile = phoneNetwork;
  const profileNote =
    `${profile.downloadBitsPerSecond / 1e6} Mbit/s, ${profile.latencyMs} ms round trips, ` +
    `${profile.cpuSlowdown} × CPU slowdown`;
  const slow = await coldLoads(browser, firstScreens, { runs: throttledRuns, profile });
  const slowApp = median(times(slow.app));
  const slowReference = median(times(slow.reference));
  const bytes = (loads) => median(loads.map((load) => load.bytes));
  rows.push(
    [
      'Phone network: cold load to first screen',
      ms(slowApp),
      ms(slowReference),
      `median of ${throttledRuns} each, in turn; ${profileNote}`,
    ],
    [
      'Phone network: bytes before the first screen',
      kib(bytes(slow.app)),
      kib(bytes(slow.reference)),
      'transferred (gzip) by the first frame showing it',
    ],
  );
  budgets.push(
    budget('Phone network: cold load to the first screen', {
      actual: slowApp,
      limit: coldLoadFactor * slowReference,
      rule: `${coldLoadFactor} × the reference's ${ms(slowReference)}`,
    }),
    budget('Phone network: bytes before the first screen', {
      actual: bytes(slow.app) / 1024,
      limit: (firstScreenBytesFactor * bytes(slow.reference)) / 1024,
      unit: 'KiB',
      rule: `${firstScreenBytesFactor} × the reference's ${kib(bytes(slow.reference))}`,
    }),
  );
  // The app's own files, fetched twice before its first screen (e.g. a font asked for again).
  const refetched = [...loads.app, ...slow.app].flatMap((load) =>
    duplicateRequests(load.urls.map((url) => ({ method: 'GET', path: new URL(url).pathname }))),
  );
  const refetchedResult = budget('No file fetched twice before the first screen', {
    actual: refetched.reduce((sum, d) => sum + d.count - 1, 0),
    limit: 0,
    unit: '',
  });
  budgets.push(
    refetched.length
      ? {
          ...refetchedResult,
          line: `${refetchedResult.line}: ${[...new Set(refetched.map((d) => d.request))].join('; ')}`,
        }
      : refetchedResult,
  );

  // From the Learn tab to a unit, on the build that speaks to the local backend.
  const study = await serveStatic(studyWeb, { gzip: true });
  open.push(study.close);
  const road = await studyRoad(browser, { ...services, webUrl: study.url, runs });
  rows.push([
    'Web cold load to the Learn tab, signed in',
    ms(median(road.times.home)),
    '',
    `median of ${runs}, courses from the local backend`,
  ]);
  for (const tap of taps) {
    const time = median(road.times[tap.name]);
    rows.push([
      `Tap to a drawn ${tap.label}`,
      ms(time),
      '',
      `median of ${runs}, click to the first frame with its data`,
    ]);
    budgets.push(
      budget(`A ${tap.label} drawn after the tap`, { actual: time, limit: tapBudgetMs }),
    );
  }
  const learnTab = await learnTabLoads(browser, {
    ...services,
    webUrl: study.url,
    runs: throttledRuns,
    profile,
  });
  const slowLearnTab = median(times(learnTab));
  rows.push([
    'Phone network: cold load to the Learn tab, signed in',
    ms(slowLearnTab),
    '',
    `median of ${throttledRuns}, courses from the local backend; bytes by then ${kib(bytes(learnTab))}`,
  ]);
  budgets.push(
    budget('Phone network: the Learn tab drawn, signed in', {
      actual: slowLearnTab,
      limit: learnTabFactor * slowReference,
      rule: `${learnTabFactor} × the reference's first screen`,
    }),
  );
  const extra = (loads) =>
    Math.max(...loads.map((dups) => dups.reduce((sum, d) => sum + d.count - 1, 0)));
  rows.push([
    'Requests issued twice in one load',
    String(Math.max(...screens.map((name) => extra(road.duplicates[name])))),
    '',
    `most in one of ${runs} loads of each screen; requests per load: ${screens
      .map((name) => `${name} ${median(road.requests[name])}`)
      .join(', ')}`,
  ]);
  for (const name of screens) {
    const seen = [...new Set(road.duplicates[name].flat().map((d) => `${d.request} ×${d.count}`))];
    const result = budget(`No request issued twice while the ${name} screen loads`, {
      actual: extra(road.duplicates[name]),
      limit: 0,
      unit: '',
    });
    budgets.push(seen.length ? { ...result, line: `${result.line}: ${seen.join('; ')}` } : result);
  }

  // The screens past the study road, each tap against the reference's; then the same screens
  // on the usual seed and on the large semester.
  const studyServices = { ...services, webUrl: study.url, runs };
  for (const measured of [
    await measureNewScreens(browser, {
      ...studyServices,
      referenceUrl: referenceServer.url,
      tapBudgetMs,
    }),
    await measureScale(browser, studyServices),
  ]) {
    rows.push(...measured.rows);
    budgets.push(...measured.budgets);
  }

  const parse = await mindmapParse();
  rows.push([parse.name, parse.value, '', parse.note]);

  const pdf = await measureFromUnit(browser, { ...services, webUrl: study.url, runs });
  rows.push([
    'Web first page of a 50-page PDF',
    ms(pdf.median),
    '',
    `median of ${runs}, from its row in the unit's notes to the painted page`,
  ]);

  // The unit that offers the generated 200-node, 400-link map, opened straight onto it.
  const context = await signedInContext(browser, {
    ...services,
    viewport: { width: 1280, height: 800 },
  });
  try {
    const page = await context.newPage();
    await page.goto(
      `${study.url}/subject/resources/cs303-networks/u2-cs303-networks?open=mindmap:u2-cs303-networks-m2`,
    );
    await page.locator('[data-testid="node:n105"]').waitFor({ state: 'visible' });
    const drag = await mindmapDrag(page);
    rows.push([drag.name, drag.value, '', `${drag.note}, 200 nodes and 400 links`]);
  } finally {
    await context.close();
  }

  console.log(`\n${table(['Measure', 'App', 'Reference', 'Note'], rows)}\n`);
  console.log(budgets.map((b) => b.line).join('\n'));
  const failed = budgets.filter((b) => !b.pass).length;
  console.log(
    `\n${failed ? `${failed} of ${budgets.length} budgets failed` : 'All budgets met'}. ` +
      `The bench took ${duration(Date.now() - started)} ` +
      `(builds ${duration(built - started)}), Chromium, loopback and ${profile.name}.`,
  );
  if (failed) process.exitCode = 1;
} finally {
  for (const close of open.reverse()) await close();
  stop(backend);
  stop(emulator);
  reference.remove();
}
