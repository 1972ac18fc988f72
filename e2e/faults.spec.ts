// Journeys through faults of the backend and the identity service. Each ends in a working app,
// with nothing the student typed lost. Journeys that do not depend on the viewport run on the
// phone project only.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { backend, backendUrl, expect, newStudent, signInAs, snap, test } from './fixtures';
import { authEmulator, secondDevice } from './support/devices';
import { openLogin, signInWithEmail } from './support/steps';
import { leaveAndReturn, watchPage } from './support/page-watch';

const unreachable = 'Can’t reach Velunar right now. Check your connection and try again.';
const failureTitle = 'Something doesn’t feel right.';
// An undecodable reply (an HTML page, broken JSON) reads the same as any unexplained failure.
const somethingWentWrong = 'Something went wrong. Try again.';
const otherDevice = 'You were signed out because this account is now signed in on another device.';
const dbms = '/subject/cs301-dbms';
const dbmsUnit1 = '/subject/resources/cs301-dbms/u1-cs301-dbms';
const resting = {
  kind: 'error',
  status: 503,
  code: 'unavailable',
  message: 'Velunar is catching its breath. Try again in a moment.',
};

const phoneOnly = (info: TestInfo) =>
  test.skip(!info.project.name.startsWith('phone'), 'the same on every viewport');

const calls = async (method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path).length;

test.afterEach(() => backend.clearFaults());

test.describe('the backend unreachable at start', () => {
  test.use({ expectedProblems: [/Failed to load resource: net::ERR_/] });

  const outages: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'every connection dropped',
      () => backend.fault({ method: '*', path: '*', kind: 'drop' }),
      () => backend.clearFaults(),
    ],
    [
      'every connection refused',
      async (page) => {
        await page.route(`${backendUrl()}/**`, (route) => route.abort('connectionrefused'));
      },
      (page) => page.unroute(`${backendUrl()}/**`),
    ],
  ];

  for (const [outage, goDown, comeBack] of outages) {
    test(`${outage}: the retry view, then home once it is back`, async ({ page }, info) => {
      await signInAs(page, await newStudent());
      await goDown(page);
      await page.goto('/');
      await expect(page.getByText(unreachable)).toBeVisible();
      await expect(page.getByText(failureTitle)).toBeVisible();
      await snap(page, `start-${outage.split(' ').pop()}`, info.project.name);

      await comeBack(page);
      await page.getByRole('button', { name: 'Try again' }).click();
      // The kept sign-in survives the outage: the session is confirmed, not asked for again.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('button', { name: 'Operating Systems' })).toBeVisible();
      await snap(page, `start-${outage.split(' ').pop()}-recovered`, info.project.name);
    });
  }
});

test.describe('every screen’s first load failing', () => {
  test.use({ expectedProblems: [/status of 503/] });

  // The Learn tab meets an error envelope among the home screen's own journeys; here, broken JSON.
  const screens: {
    screen: string;
    url: string;
    path: string;
    fault: Record<string, unknown>;
    message: string | RegExp;
    ready: (page: Page) => Locator;
  }[] = [
    {
      screen: 'course',
      url: dbms,
      path: '/courses/cs301-dbms',
      fault: resting,
      message: resting.message,
      ready: (page) => page.getByRole('button', { name: 'Write a review' }),
    },
    {
      screen: 'roadmap',
      url: '/subject/roadmap/cs301-dbms/u1-cs301-dbms',
      path: '/courses/cs301-dbms',
      fault: resting,
      message: resting.message,
      ready: (page) => page.getByRole('button', { name: 'Start Unit' }),
    },
    {
      screen: 'resources',
      url: dbmsUnit1,
      path: '/courses/cs301-dbms/units/u1-cs301-dbms',
      fault: resting,
      message: resting.message,
      ready: (page) => page.getByTestId('notes-list'),
    },
    {
      // The retry loads the unit afresh on its first tab, whatever tab the link asked for.
      screen: 'quiz',
      url: `${dbmsUnit1}?tab=quiz`,
      path: '/courses/cs301-dbms/units/u1-cs301-dbms',
      fault: resting,
      message: resting.message,
      ready: (page) => page.getByTestId('notes-list'),
    },
    {
      screen: 'favourites',
      url: '/favourites',
      path: '/bookmarks',
      fault: resting,
      message: 'We couldn’t load your favourites.',
      ready: (page) => page.getByText(/^Nothing saved yet\./),
    },
    {
      screen: 'learn',
      url: '/home',
      path: '/courses',
      fault: { kind: 'broken-json' },
      message: somethingWentWrong,
      ready: (page) => page.getByRole('button', { name: 'Operating Systems' }),
    },
  ];

  for (const { screen, url, path, fault, message, ready } of screens) {
    test(`${screen}: the failure view, then the data on retry`, async ({ page }, info) => {
      await signInAs(page, await newStudent());
      await backend.clearLog();
      await backend.fault({ method: 'GET', path, times: 1, ...fault });
      await page.goto(url);
      await expect(page.getByText(failureTitle)).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      await snap(page, `first-load-failed-${screen}`, info.project.name);

      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(ready(page)).toBeVisible();
      await expect(page.getByText(failureTitle)).toHaveCount(0);
      await snap(page, `first-load-retried-${screen}`, info.project.name);
      // The failed load and the retry, nothing twice.
      expect(await calls('GET', path)).toBe(2);
    });
  }
});

test.describe('a review draft and a bad reply', () => {
  test.use({ expectedProblems: [/status of (500|503)/] });

  const replies: { reply: string; fault: Record<string, unknown>; shown: string | RegExp }[] = [
    // The runner builds the app with a 5 s head limit, so the hang is noticed soon.
    { reply: 'no head', fault: { kind: 'hang' }, shown: unreachable },
    { reply: 'html', fault: { kind: 'html' }, shown: somethingWentWrong },
    { reply: 'broken-json', fault: { kind: 'broken-json' }, shown: somethingWentWrong },
    { reply: 'envelope', fault: resting, shown: resting.message },
  ];

  for (const { reply, fault, shown } of replies) {
    test(`${reply}: the reason shown, the draft kept, the retry posts`, async ({ page }, info) => {
      phoneOnly(info);
      await signInAs(page, await newStudent());
      await page.goto(dbms);
      await page.getByRole('button', { name: 'Write a review' }).click();
      const sheet = page.getByTestId('write-review-sheet');
      await sheet.getByTestId('review-star:4').click();
      const draft = `Clear lectures on normal forms (${reply}).`;
      await sheet.getByTestId('review-comment').fill(draft);

      await backend.fault({
        method: 'POST',
        path: '/courses/cs301-dbms/reviews',
        times: 1,
        ...fault,
      });
      await sheet.getByRole('button', { name: 'Post review' }).click();
      await expect(sheet.getByTestId('review-error')).toHaveText(shown);
      await expect(sheet.getByTestId('review-comment')).toHaveValue(draft);
      await snap(page, `review-failed-${reply}`, info.project.name);

      await backend.clearLog();
      await sheet.getByRole('button', { name: 'Post review' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText(draft)).toBeVisible();
      await snap(page, `review-posted-${reply}`, info.project.name);
      expect(await calls('POST', '/courses/cs301-dbms/reviews')).toBe(1);
    });
  }
});

test.describe('a bad session reply while signing in', () => {
  test.use({ expectedProblems: [/status of 500/] });

  for (const kind of ['html', 'broken-json']) {
    test(`${kind}: the banner, the e-mail kept, then home`, async ({ page }, info) => {
      phoneOnly(info);
      const student = await newStudent();
      await backend.fault({ method: 'POST', path: '/auth/session', kind, times: 1 });
      await openLogin(page);
      await signInWithEmail(page, student.email, student.password);
      await expect(page.getByTestId('failure-banner')).toHaveText(somethingWentWrong);
      await expect(page.getByLabel('Email address')).toHaveValue(student.email);
      await snap(page, `sign-in-failed-${kind}`, info.project.name);

      await page.getByRole('button', { name: 'Sign in with email' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('button', { name: 'Operating Systems' })).toBeVisible();
    });
  }
});

test.describe('the account taken by another device', () => {
  // The first device's calls are refused with 403 (device_mismatch).
  test.use({ expectedProblems: [/status of 403/] });

  test('signs the course page out once, with the notice', async ({ page, browser }, info) => {
    phoneOnly(info);
    const student = await newStudent();
    const watch = await watchPage(page, [otherDevice]);
    await signInAs(page, student);
    await page.goto('/');
    await page.getByRole('button', { name: 'Database Management Systems' }).click();
    await expect(page).toHaveURL(new RegExp(`${dbms}$`));
    await page.getByRole('button', { name: 'Write a review' }).click();
    await page.getByTestId('review-star:5').click();
    await page.getByTestId('review-comment').fill('Posted from the first phone.');

    const second = await secondDevice(browser, info);
    try {
      await openLogin(second);
      await signInWithEmail(second, student.email, student.password);
      await second.getByRole('button', { name: 'Revoke device (1/2)' }).click();
      await expect(second).toHaveURL(/\/home$/);

      // The student posts and comes back to the app at once: two calls learn of the other
      // device together, and the session ends once.
      await backend.clearLog();
      await page.getByRole('button', { name: 'Post review' }).click();
      await leaveAndReturn(page);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(otherDevice)).toBeVisible();
      await snap(page, 'taken-over-signed-out', info.project.name);
      expect(await calls('POST', '/courses/cs301-dbms/reviews')).toBe(1);
      await expect(page.getByText(otherDevice)).toHaveCount(0, { timeout: 15_000 });
      expect((await watch.routes()).filter((route) => route === '/login')).toHaveLength(1);
      expect(await watch.shown(otherDevice)).toBe(1);

      // The app still works: signing in again here offers to take the account back.
      await signInWithEmail(page, student.email, student.password);
      await expect(page.getByTestId('sheet:device-exists')).toBeVisible();
      await page.getByRole('button', { name: 'Revoke device (2/2)' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('button', { name: 'Operating Systems' })).toBeVisible();
    } finally {
      await second.context().close();
    }
  });
});

// Stopping the emulator reaches every journey running beside it: these run on their own, after
// the others (the "auth-emulator" project).
test.describe('the auth emulator restarted mid-session', { tag: '@auth-emulator' }, () => {
  // While it is away its port is closed and the backend cannot check tokens (503). The restart
  // keeps every account but, as the emulator loads them, refuses tokens issued before it: the
  // backend answers 401 and the identity service's own user lookup 400.
  // (One pattern: a second one would be read as the option's settings.)
  test.use({ expectedProblems: [/net::ERR_CONNECTION_REFUSED|status of (400|401|503)/] });

  test('a clear failure while it is away, then a path back to sign-in', async ({
    page,
    browser,
  }, info) => {
    phoneOnly(info);
    const student = await newStudent();
    await signInAs(page, student);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Operating Systems' })).toBeVisible();
    const other = await secondDevice(browser, info);
    try {
      const returning = await newStudent();
      await openLogin(other);
      await authEmulator('stop');
      try {
        await page.getByRole('button', { name: 'Operating Systems' }).click();
        await expect(page).toHaveURL(/\/subject\/cs302-os$/);
        await expect(
          page.getByText('Sign-in can’t be checked right now. Try again soon.'),
        ).toBeVisible();
        await snap(page, 'identity-away-course', info.project.name);

        await signInWithEmail(other, returning.email, returning.password);
        await expect(other.getByTestId('failure-banner')).toHaveText('No connection. Try again.');
        await expect(other.getByLabel('Email address')).toHaveValue(returning.email);
        await snap(other, 'identity-away-sign-in', info.project.name);
      } finally {
        await authEmulator('start');
      }
      // Accounts made before the restart are still there.
      await other.getByRole('button', { name: 'Sign in with email' }).click();
      await expect(other).toHaveURL(/\/home$/);

      // The course page retries with its old token and is told why it is refused.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Your sign-in has expired. Sign in again.')).toBeVisible();
      await snap(page, 'identity-back-course', info.project.name);
      // The next start leads to sign-in, and signing in goes home.
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await signInWithEmail(page, student.email, student.password);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('button', { name: 'Operating Systems' })).toBeVisible();
    } finally {
      await other.context().close();
    }
  });

  test('a token that must be refreshed while it is away: the retry view, then sign-in', async ({
    page,
  }, info) => {
    phoneOnly(info);
    const student = await newStudent();
    await signInAs(page, student, { tokenExpired: true });
    await authEmulator('stop');
    try {
      await page.goto('/');
      await expect(page.getByText(unreachable)).toBeVisible();
      await snap(page, 'identity-away-start', info.project.name);
    } finally {
      await authEmulator('start');
    }
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signInWithEmail(page, student.email, student.password);
    await expect(page).toHaveURL(/\/home$/);
  });
});
