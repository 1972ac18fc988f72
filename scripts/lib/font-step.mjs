// The fonts made from others (scripts/build-fonts.mjs) are written before anything is bundled:
// every script that starts the bundler (an export, the dev server) calls `buildFonts` first, and
// the package scripts that run Expo directly have it as their `pre` script.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { root } from './services.mjs';

let built = false;

/** Writes the generated fonts, once per process; throws when the step fails. */
export function buildFonts() {
  if (built) return;
  const result = spawnSync(process.execPath, [join(root, 'scripts/build-fonts.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(
      `scripts/build-fonts.mjs failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
  built = true;
}
