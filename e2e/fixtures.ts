import { test as base, expect, type Page } from '@playwright/test';

export const backendUrl = () => {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the journeys through `npm run e2e`.');
  return url;
};

/** The local backend's test controls. */
export const backend = {
  async fault(fault: Record<string, unknown>) {
    await fetch(`${backendUrl()}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });
  },
  async clearFaults() {
    await fetch(`${backendUrl()}/__control/faults`, { method: 'DELETE' });
  },
  async requests(): Promise<{ method: string; path: string; query: Record<string, string> }[]> {
    const reply = await fetch(`${backendUrl()}/__control/log`);
    return ((await reply.json()) as { requests: never[] }).requests;
  },
  async clearLog() {
    await fetch(`${backendUrl()}/__control/log`, { method: 'DELETE' });
  },
};

/** Where a journey keeps its screenshots for a person to look at. */
export async function snap(page: Page, name: string, projectName: string) {
  await page.screenshot({ path: `e2e/artifacts/${projectName}-${name}.png` });
}

type Fixtures = { consoleProblems: string[] };

/**
 * Every journey fails on an uncaught error or a console error it did not provoke; a journey that
 * provokes one lists it with `expectedProblems`.
 */
export const test = base.extend<Fixtures & { expectedProblems: RegExp[] }>({
  expectedProblems: [[], { option: true }],
  consoleProblems: [
    async ({ page, expectedProblems }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use(problems);
      const unexpected = problems.filter((p) => !expectedProblems.some((re) => re.test(p)));
      expect(unexpected, 'console errors during the journey').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
