// Builds the web app against local services, serves it and runs the Playwright journeys in
// Debian's Chromium. Extra arguments go to Playwright (e.g. a journey file or --grep).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requireChromium } from './lib/chromium.mjs';
import { controlledEmulator } from './lib/emulator-control.mjs';
import { freePort, root, startBackend, stop } from './lib/services.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb } from './lib/web-build.mjs';
import { checkPreparedPage } from './lib/web-page.mjs';

const chromium = requireChromium();
mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });

// The journeys may restart the emulator (E2E_RUNNER_URL); its accounts are kept across restarts.
const emulatorData = mkdtempSync(join(tmpdir(), 'velunar-emulator-data-'));
const emulator = await controlledEmulator({ dataDir: emulatorData });
let backend;
let web;
let status = 1;
try {
  backend = await startBackend({
    port: await freePort(),
    emulatorHost: emulator.host,
    seedDemo: true,
  });
  const outDir = exportWeb({
    apiBaseUrl: backend.url,
    authEmulatorUrl: emulator.url,
    // A reply head that never comes is reported after 5 s instead of 30, so its journey is short.
    headTimeoutMs: 5000,
  });
  // The journeys test the page as the export left it: it must name its chunks as expected.
  const { shared, free } = checkPreparedPage(outDir);
  console.log(`The page defers ${shared}; ${free.length} chunks load without it`);
  web = await serveStatic(outDir);
  console.log(`Web build at ${web.url}, backend at ${backend.url}, emulator at ${emulator.url}`);
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_BASE_URL: web.url,
    E2E_BACKEND_URL: backend.url,
    E2E_EMULATOR_URL: emulator.url,
    E2E_RUNNER_URL: emulator.controlUrl,
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
  };
  // The static server lives in this process, so Playwright must run beside it, not block it.
  const playwright = (args) =>
    new Promise((done) => {
      const run = spawn(join(root, 'node_modules/.bin/playwright'), ['test', ...args], {
        cwd: root,
        stdio: 'inherit',
        env,
      });
      run.on('exit', (code) => done(code ?? 1));
    });
  const asked = process.argv.slice(2);
  if (asked.some((arg) => arg === '--project' || arg.startsWith('--project='))) {
    status = await playwright(asked);
  } else {
    // Side by side first; then, alone, the journeys that stop the emulator every journey shares.
    // Two runs rather than a project dependency, so that a journey file or --grep given here
    // selects in both (a dependency project would run all of its journeys).
    const together = await playwright(['--project=phone', '--project=tablet', ...asked]);
    const alone = await playwright([
      '--project=phone-auth-emulator',
      '--workers=1',
      '--pass-with-no-tests',
      ...asked,
    ]);
    status = together !== 0 ? together : alone;
  }
} finally {
  await web?.close();
  stop(backend);
  await emulator.close();
  rmSync(emulatorData, { recursive: true, force: true });
}
process.exit(status);
