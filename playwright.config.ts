import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { chromiumArgs } from './scripts/lib/chromium.mjs';

// Run through `npm run e2e`, which starts the services and sets these addresses.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Journeys run side by side: each has its own run on the backend (faults, request log, switches),
 * so half the machine's cores, at most 6, unless E2E_WORKERS says otherwise.
 */
export const e2eWorkers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: true,
};
const tablet = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: true };
// Journeys that stop the auth emulator, which every journey shares: `npm run e2e` runs them alone,
// one at a time, after the others.
const ownEmulator = /@auth-emulator/;

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: e2eWorkers,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'phone', grepInvert: ownEmulator, use: phone },
    { name: 'tablet', grepInvert: ownEmulator, use: tablet },
    {
      name: 'phone-auth-emulator',
      grep: ownEmulator,
      fullyParallel: false,
      use: phone,
    },
  ],
});
