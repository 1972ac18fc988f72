import type { Browser, Page, TestInfo } from '@playwright/test';

import { runUserAgent } from '../fixtures';

/**
 * A second device: a context of its own, with its own storage and so its own device id, in the
 * journey's backend run.
 */
export async function secondDevice(browser: Browser, info: TestInfo): Promise<Page> {
  const { viewport, hasTouch } = info.project.use;
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport,
    hasTouch,
    userAgent: await runUserAgent(browser, info),
  });
  return context.newPage();
}

/** Stops, starts or restarts the auth emulator through the e2e runner; accounts are kept. */
export async function authEmulator(action: 'stop' | 'start' | 'restart') {
  const url = process.env.E2E_RUNNER_URL;
  if (!url) throw new Error('E2E_RUNNER_URL is not set: run the journeys through `npm run e2e`.');
  const reply = await fetch(`${url}/emulator/${action}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`The emulator did not ${action}: ${await reply.text()}`);
}
