// `npm run e2e:dev`: the development server (as `npm start` runs it, on free ports) with a
// journey that fails on any console error or warning, the ones its overlay would show.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requireChromium } from './lib/chromium.mjs';
import { buildFonts } from './lib/font-step.mjs';
import { freePort, root, startBackend, startEmulator, stop, waitFor } from './lib/services.mjs';

const chromium = requireChromium();
buildFonts();
const emulator = await startEmulator({ port: await freePort() });
let backend;
let expo;
let cacheDir;
let status = 1;
try {
  backend = await startBackend({ port: await freePort(), emulatorHost: emulator.host });
  const webPort = await freePort();
  // EXPO_PUBLIC_* values are inlined into cached modules: a cache of its own, cleared, keeps
  // another run's ports out of this bundle.
  cacheDir = mkdtempSync(join(tmpdir(), 'velunar-dev-cache-'));
  expo = spawn(
    join(root, 'node_modules/.bin/expo'),
    ['start', '--web', '--clear', '--port', String(webPort), '--host', 'localhost'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        BROWSER: 'none',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: backend.url,
        EXPO_PUBLIC_WEB_URL: `${backend.url}/site`,
        EXPO_PUBLIC_AUTH_EMULATOR_URL: emulator.url,
      },
    },
  );
  // The journey's first page load must not race the server's start: wait until Metro answers.
  const exited = new Promise((_, fail) =>
    expo.once('exit', (code) => fail(new Error(`the development server exited (${code})`))),
  );
  exited.catch(() => {});
  await Promise.race([
    waitFor(`http://localhost:${webPort}/status`, {
      timeoutMs: 300_000,
      label: 'the development server',
    }),
    exited,
  ]);
  const run = spawn(
    join(root, 'node_modules/.bin/playwright'),
    ['test', 'e2e/dev-console.spec.ts', ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://localhost:${webPort}`,
        E2E_BACKEND_URL: backend.url,
        E2E_EMULATOR_URL: emulator.url,
        E2E_DEV_SERVER: '1',
        E2E_STRICT_CONSOLE: '1',
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      },
    },
  );
  status = await new Promise((done) => run.on('exit', (code) => done(code ?? 1)));
} finally {
  expo?.kill('SIGTERM');
  stop(backend);
  stop(emulator);
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
}
process.exit(status);
