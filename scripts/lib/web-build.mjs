import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { root } from './services.mjs';

/** Exports the web app with the given backend and emulator addresses baked in. */
export function exportWeb({ apiBaseUrl, authEmulatorUrl, outDir = join(root, 'dist/web-e2e') }) {
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulatorUrl,
        // The journeys' own pages (e.g. "/e2e/media"); other builds leave them out.
        EXPO_PUBLIC_E2E_HARNESS: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
  return outDir;
}
