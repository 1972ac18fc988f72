import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './services.mjs';

/**
 * Exports the web app with the given backend and emulator addresses baked in; the product's web
 * pages default to the ones the local backend serves under "/site".
 */
export function exportWeb({
  apiBaseUrl,
  authEmulatorUrl,
  webUrl = `${apiBaseUrl}/site`,
  outDir = join(root, 'dist/web-e2e'),
  // The wait for a reply head; unset, the build keeps the client's own 30 s.
  headTimeoutMs,
}) {
  mkdirSync(join(root, 'dist/.tmp'), { recursive: true });
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        // Metro keeps its cache in the temporary folder; one per checkout keeps builds of
        // different checkouts from mixing.
        TMPDIR: join(root, 'dist/.tmp'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        EXPO_PUBLIC_WEB_URL: webUrl,
        EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulatorUrl,
        EXPO_PUBLIC_API_HEAD_TIMEOUT_MS: headTimeoutMs === undefined ? '' : String(headTimeoutMs),
        // The journeys' own pages (e.g. "/e2e/media"); other builds leave them out.
        EXPO_PUBLIC_E2E_HARNESS: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
  return outDir;
}
