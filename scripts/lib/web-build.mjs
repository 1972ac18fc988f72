import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildFonts } from './font-step.mjs';
import { root } from './services.mjs';
import { prepareWebPage } from './web-page.mjs';

/**
 * The Android bundle drops the exports nothing imports (Expo's tree shaking, as `npm run
 * export:android` sets it), so that libraries' unused parts (Reanimated's layout animations,
 * React Native's unused components…) stay out of it. Not on the web: there it gains little and
 * drops the PDF worker, a module imported only for its effect inside a worker.
 */
export const androidTreeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The `expo export` of one platform as `npm run export:web` / `export:android` run it (offline,
 * no telemetry, and the app's web page prepared: see web-page.mjs), for this app or another
 * project that shares its node_modules. Always from a
 * clean cache: EXPO_PUBLIC_* values are inlined into the bundle and a cached module would keep a
 * previous build's. Metro keeps its cache in the temporary folder; one folder per build keeps
 * builds of different checkouts, or running side by side, from mixing.
 */
function exportCommand({ platform, outDir, projectRoot, cacheDir, env }) {
  if (projectRoot === root) buildFonts();
  mkdirSync(cacheDir, { recursive: true });
  const shaking = platform === 'android' ? androidTreeShaking : {};
  return [
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...shaking,
        ...env,
      },
    },
  ];
}

/** Runs an export in the background; resolves to the output folder. */
export function expoExport({
  platform,
  outDir,
  projectRoot = root,
  cacheDir = join(root, 'dist/.tmp', `metro-${platform}`),
  env = {},
}) {
  const [command, args, options] = exportCommand({ platform, outDir, projectRoot, cacheDir, env });
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) {
        if (platform === 'web' && projectRoot === root) prepareWebPage(outDir);
        return resolve(outDir);
      }
      process.stderr.write(errors);
      reject(new Error(`expo export --platform ${platform} in ${projectRoot} failed (${code})`));
    });
  });
}

/**
 * The build settings of a web app that speaks to the local backend and the auth emulator; the
 * product's web pages default to the ones the local backend serves under "/site".
 */
export function servicesEnv({
  apiBaseUrl,
  authEmulatorUrl,
  webUrl = `${apiBaseUrl}/site`,
  // The wait for a reply head; unset, the build keeps the client's own 30 s.
  headTimeoutMs,
}) {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_WEB_URL: webUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulatorUrl,
    EXPO_PUBLIC_API_HEAD_TIMEOUT_MS: headTimeoutMs === undefined ? '' : String(headTimeoutMs),
    // The journeys' own pages (e.g. "/e2e/media"); other builds leave them out.
    EXPO_PUBLIC_E2E_HARNESS: '1',
  };
}

/**
 * Exports the web app with the local services' addresses baked in (see `servicesEnv`); a demo
 * build (`harness: false`) leaves the journeys' own pages out.
 */
export function exportWeb({ outDir = join(root, 'dist/web-e2e'), harness = true, ...services }) {
  const [command, args, options] = exportCommand({
    platform: 'web',
    outDir,
    projectRoot: root,
    cacheDir: join(root, 'dist/.tmp'),
    env: { ...servicesEnv(services), ...(harness ? {} : { EXPO_PUBLIC_E2E_HARNESS: '' }) },
  });
  const result = spawnSync(command, args, { ...options, stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
  prepareWebPage(outDir);
  return outDir;
}
