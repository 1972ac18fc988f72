import { test as base, expect, type Browser, type Page, type TestInfo } from '@playwright/test';

import type { LoggedRequest } from '../local-backend/src/server';
import { accessibilityProblems } from './support/axe';

export const backendUrl = () => {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the journeys through `npm run e2e`.');
  return url;
};

/**
 * The run a journey's backend state belongs to: its faults, request log, version answer, payment
 * script and support reply delay are its own, so journeys can run side by side on one backend.
 */
export function runIdOf(info: TestInfo): string {
  return `${info.testId}-${info.retry}-${info.repeatEachIndex}`;
}

/** The running journey's run, or '' (the backend's default run) outside any journey. */
function currentRun(): string {
  try {
    return runIdOf(test.info());
  } catch {
    return '';
  }
}

/**
 * The header that puts a call made from the journey's own code (not the page) into its run;
 * the control calls below send it already.
 */
export function runHeaders(): Record<string, string> {
  const run = currentRun();
  return run === '' ? {} : { 'x-velunar-run': run };
}

async function control(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${backendUrl()}/__control/${path}`, {
    method,
    headers: runHeaders(),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`${method} /__control/${path}: ${reply.status} ${await reply.text()}`);
  return reply;
}

/** The local backend's test controls, for the running journey's own run. */
export const backend = {
  async fault(fault: Record<string, unknown>) {
    await control('POST', 'faults', fault);
  },
  async clearFaults() {
    await control('DELETE', 'faults');
  },
  /** The requests the journey's pages (and its own calls with `runHeaders`) sent. */
  async requests(): Promise<LoggedRequest[]> {
    const reply = await control('GET', 'log');
    return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
  },
  async clearLog() {
    await control('DELETE', 'log');
  },
  /** How payments created from now on verify: "pending" so many times, then the outcome. */
  async verification(script: { pending: number; outcome?: 'successful' | 'failed' }) {
    await control('POST', 'payments', script);
  },
  /** What GET "/version" answers: `update_required` as given, or below `minimum_version`. */
  async version(answer: { update_required?: unknown; minimum_version?: string }) {
    await control('POST', 'version', answer);
  },
  /** Waits until the journey's pages have sent no request for `ms` (at most 10 s of traffic). */
  async untilQuiet(ms: number) {
    let last = -1;
    await expect
      .poll(
        async () => {
          const count = (await backend.requests()).length;
          const still = count === last;
          last = count;
          return still;
        },
        { intervals: [ms], timeout: 10_000 + ms },
      )
      .toBe(true);
  },
  /** How long the support team takes to answer messages sent from now on (1.5 s unless set). */
  async supportReplyDelay(ms: number) {
    await control('POST', 'support', { reply_delay_ms: ms });
  },
};

const emulatorUrl = () => {
  const url = process.env.E2E_EMULATOR_URL;
  if (!url) throw new Error('E2E_EMULATOR_URL is not set: run the journeys through `npm run e2e`.');
  return url;
};

export interface Student {
  email: string;
  password: string;
  uid: string;
  rollNumber: string;
}

let made = 0;

/** A new emulator account with no student record on the backend: it still has to sign up. */
export async function newAccount(): Promise<Omit<Student, 'rollNumber'>> {
  made += 1;
  // Workers run side by side: the process id keeps their addresses apart.
  const email = `journey.${Date.now()}.${process.pid}.${made}@velunar.test`;
  const password = 'study-hard-123';
  const reply = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const { localId } = (await reply.json()) as { localId: string };
  return { email, password, uid: localId };
}

/**
 * A new emulator account with a student record on the backend (no device bound yet), enrolled
 * in `enrolled` when given.
 */
export async function newStudent(
  fields: { rollNumber?: string; name?: string; enrolled?: string[] } = {},
): Promise<Student> {
  const account = await newAccount();
  const student = { ...account, rollNumber: fields.rollNumber ?? `22CS${String(1000 + made)}` };
  await updateStudent(student, {
    name: fields.name ?? 'Journey Student',
    // Left out, the student has the courses every new student starts with.
    ...(fields.enrolled ? { enrolled: fields.enrolled } : {}),
  });
  return student;
}

/** Writes the student's record on the backend (name, device, revoke counters, courses). */
export async function updateStudent(student: Student, fields: Record<string, unknown>) {
  await fetch(`${backendUrl()}/__control/students`, {
    method: 'POST',
    headers: runHeaders(),
    body: JSON.stringify({
      uid: student.uid,
      email: student.email,
      rollNumber: student.rollNumber,
      name: 'Journey Student',
      ...fields,
    }),
  });
}

/** The emulator's answer to a password sign-in, outside any page. */
export function emulatorPasswordSignIn(student: Pick<Student, 'email' | 'password'>) {
  return fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: student.email,
        password: student.password,
        returnSecureToken: true,
      }),
    },
  );
}

/** Signs the student in with the emulator, outside any page: its tokens. */
async function emulatorSignIn(student: Pick<Student, 'email' | 'password'>) {
  const reply = await emulatorPasswordSignIn(student);
  return (await reply.json()) as { idToken: string; refreshToken: string; expiresIn: string };
}

/**
 * Reports study the way the app does, before the student's device is bound: each activity is
 * the body of a POST "/activities". Gives the mudras each report earned.
 */
export async function studyAs(student: Student, activities: Record<string, unknown>[]) {
  const { idToken } = await emulatorSignIn(student);
  const earned: unknown[] = [];
  for (const activity of activities) {
    const reply = await fetch(`${backendUrl()}/activities`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${idToken}`,
        ...runHeaders(),
      },
      body: JSON.stringify(activity),
    });
    if (!reply.ok) throw new Error(`POST /activities: ${reply.status} ${await reply.text()}`);
    earned.push(((await reply.json()) as { mudras_earned: unknown }).mudras_earned);
  }
  return earned;
}

/**
 * Starts the page already signed in as the student, the way the identity SDK would find a user
 * it kept from an earlier visit (its local persistence), so journeys that are not about signing
 * in can begin on any page.
 */
export async function signInAs(
  page: Page,
  student: Student,
  { tokenExpired = false }: { tokenExpired?: boolean } = {},
): Promise<void> {
  const token = await emulatorSignIn(student);
  const user = {
    uid: student.uid,
    email: student.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: student.email,
        email: student.email,
        displayName: null,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: token.refreshToken,
      accessToken: token.idToken,
      // An expired token makes the SDK refresh it with the emulator before its first use.
      expirationTime: tokenExpired
        ? Date.now() - 60_000
        : Date.now() + Number(token.expiresIn) * 1000,
    },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey: 'demo-api-key',
    appName: '[DEFAULT]',
  };
  await page.addInitScript((stored) => {
    window.localStorage.setItem('firebase:authUser:demo-api-key:[DEFAULT]', stored);
  }, JSON.stringify(user));
}

/** What axe found on the screens of the running journey (see the `accessibility` fixture). */
let axeFindings: string[] | null = null;

/**
 * Where a journey keeps its screenshots for a person to look at; every screen shot this way is
 * also checked with axe.
 */
export async function snap(page: Page, name: string, projectName: string) {
  // The pictures in view are drawn first (they load after the screen's data).
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
          return !inView || image.complete;
        }),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path: `e2e/artifacts/${projectName}-${name}.png` });
  if (axeFindings) axeFindings.push(...(await accessibilityProblems(page, name)));
}

const browserAgents = new WeakMap<Browser, Promise<string>>();

/** The browser's own user agent, read once from a blank page. */
function browserAgent(browser: Browser): Promise<string> {
  let agent = browserAgents.get(browser);
  if (!agent) {
    agent = (async () => {
      const page = await browser.newPage();
      try {
        return await page.evaluate(() => navigator.userAgent);
      } finally {
        await page.context().close();
      }
    })();
    browserAgents.set(browser, agent);
  }
  return agent;
}

/**
 * The user agent of the journey's browser contexts: the browser's own, marked with the run, so
 * that every request a page sends (pictures and preflights included) falls into the journey's
 * run. A header added to each request would make the browser ask the backend first for each.
 */
export async function runUserAgent(browser: Browser, info: TestInfo): Promise<string> {
  return `${await browserAgent(browser)} VelunarRun/${runIdOf(info)}`;
}

type Fixtures = { consoleProblems: string[]; accessibility: void; backendRun: void };

/**
 * Every journey fails on an uncaught error or a console error it did not provoke; a journey that
 * provokes one lists it with `expectedProblems`.
 */
export const test = base.extend<Fixtures & { expectedProblems: RegExp[] }>({
  expectedProblems: [[], { option: true }],
  userAgent: [
    async ({ browser }, use, info) => {
      await use(await runUserAgent(browser, info));
    },
    { scope: 'test', box: true },
  ],
  /** The journey's run on the backend is forgotten when it ends (its pages are closed by then). */
  backendRun: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures it needs from it
    async ({}, use) => {
      await use();
      if (process.env.E2E_BACKEND_URL) await control('DELETE', 'run');
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page, expectedProblems }, use) => {
      const problems: string[] = [];
      // Against the development server (`npm run e2e:dev`) a warning counts too: it is what
      // raises the development overlay over the app.
      const strict = process.env.E2E_STRICT_CONSOLE === '1';
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
        if (strict && message.type() === 'warning') problems.push(`warning: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use(problems);
      const unexpected = problems.filter((p) => !expectedProblems.some((re) => re.test(p)));
      expect(unexpected, 'console errors during the journey').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * Every journey fails on a serious or critical axe violation on any screen it shot, or on the
   * screen it ends on.
   */
  accessibility: [
    async ({ page }, use) => {
      const findings: string[] = [];
      axeFindings = findings;
      await use();
      axeFindings = null;
      if (!page.isClosed() && page.url().startsWith('http'))
        findings.push(...(await accessibilityProblems(page, 'at the end')));
      const unique = [...new Set(findings)];
      expect(unique, `axe found ${unique.length} problem(s):\n${unique.join('\n')}\n`).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** What makes two logged requests the same request: a second one asks for nothing new. */
function requestKey(r: LoggedRequest): string {
  const query = Object.entries(r.query).sort(([a], [b]) => a.localeCompare(b));
  // A video streams in byte ranges, and a report sends what it reports: those are other requests.
  return JSON.stringify([r.method, r.path, query, r.headers.range ?? '', r.body]);
}

/**
 * Runs `load` (a tap or a visit, then a wait for the screen it draws) on a cleared backend log
 * and fails if any request went out twice for it. The log is read once it has been still for a
 * moment, so that a late second request is not missed.
 */
export async function loadsOnce(load: () => Promise<void>): Promise<void> {
  await backend.clearLog();
  await load();
  await backend.untilQuiet(250);
  const sent = await backend.requests();
  const seen = new Set<string>();
  const twice = sent
    .filter((r) => {
      const key = requestKey(r);
      if (seen.has(key)) return true;
      seen.add(key);
      return false;
    })
    .map(
      (r) =>
        `${r.method} ${r.path}${new URLSearchParams(r.query).size ? `?${new URLSearchParams(r.query)}` : ''}`,
    );
  expect(twice, 'requests sent twice for one screen load').toEqual([]);
}
