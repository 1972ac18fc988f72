/*
 * Walks through the ways into the app: e-mail, Google, sign-up with onboarding, and the sheets met
 * when an account is already bound to another device. Accounts live in two places, the Auth
 * emulator and the test backend, joined by uid; a test seeds one or both and the app then leads to
 * /home, /signup or a device sheet accordingly. Steps are taken through the screen, while results
 * are also read from the request log or the backend's student record. The log is cleared before
 * the step to be counted, so earlier attempts don't mix in.
 */
import type { Page } from '@playwright/test';

import { backend, backendUrl, expect, newStudent, snap, test, updateStudent } from './fixtures';
import { secondDevice } from './support/devices';
import { untilStill } from './support/page-watch';
import {
  offlineGoogleLoader,
  openLogin,
  registerWithGoogle,
  signInWithEmail,
} from './support/steps';

/**
 * Read at the call and not when the module loads, so the variable may be set up in between.
 */
const emulatorUrl = () => process.env.E2E_EMULATOR_URL as string;
const otherDeviceMessage =
  'You were signed out because this account is now signed in on another device.';

let made = 0;
/**
 * Joins the clock and a counter, so two calls in one millisecond still differ. The counter comes
 * last and so survives the slices taken below: 1700000012345 with count 7 ends in 23457.
 */
const unique = () => `${Date.now()}${(made += 1)}`;

/**
 * Reads the backend's own view of a student, past the app. The uid must be one it holds: for
 * another, find gives undefined and the callers' field reads throw.
 */
async function studentRecord(uid: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${backendUrl()}/__control/students`);
  const { students } = (await reply.json()) as { students: Record<string, unknown>[] };
  return students.find((s) => s.uid === uid) as Record<string, unknown>;
}

/** An emulator account linked to Google, as if it had signed in with Google before. */
async function googleAccount(name: string): Promise<{ uid: string; email: string }> {
  const email = `google.${unique()}@velunar.test`;
  const claims = { sub: `sub${unique()}`, email, email_verified: true, name };
  // The emulator accepts unsigned claims as the id_token and makes the account on first sight.
  // Only the identity side exists after this; the caller has to add the backend's record if the
  // student is to count as known.
  const reply = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=google.com`,
        requestUri: 'http://localhost',
        returnSecureToken: true,
      }),
    },
  );
  const { localId } = (await reply.json()) as { localId: string };
  return { uid: localId, email };
}

const deviceIdOf = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('device_id') ?? '');

test.describe('e-mail sign-in', () => {
  // The identity service answers a wrong password with 400.
  test.use({ expectedProblems: [/status of 400/] });

  test('leads home; a wrong password shows the banner', async ({ page }, info) => {
    const student = await newStudent();
    await openLogin(page);
    await expect(page.getByText('Hack through your schedules')).toBeVisible();
    await snap(page, 'login', info.project.name);

    // The spaces around the address are part of the test. Only the password is replaced for the
    // second try, so that sign-in has to work with the padded address still in the form.
    await signInWithEmail(page, `  ${student.email}  `, 'not-the-password');
    await expect(page.getByTestId('failure-banner')).toHaveText(
      'That email and password don’t match.',
    );
    await snap(page, 'login-failed', info.project.name);

    await page.getByLabel('Password').fill(student.password);
    // Leaves the failed attempt out of the count, so the single session request belongs to the
    // sign-in that worked.
    await backend.clearLog();
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const session = (await backend.requests()).filter((r) => r.path === '/auth/session');
    expect(session).toHaveLength(1);
  });
});

test('the hero carousel moves on by itself', async ({ page }, info) => {
  await openLogin(page);
  const active = page.getByTestId('dot:active');
  // Takes the direct children of the tab list, one per slide. The active one is told apart by its
  // test id, which moves from dot to dot.
  const dots = page.getByTestId('auto-hero-carousel').getByRole('tablist').locator('> *');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'dot:active');
  // Nothing is clicked in between. The longer wait gives the carousel time to turn by itself.
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'dot:active', { timeout: 6000 });
  await expect(active).toHaveCount(1);
  // The dot can change while the slide is still moving, so the picture waits for the track to come
  // to rest.
  await untilStill(page.getByTestId('hero-pages:track'));
  await snap(page, 'login-slide-2', info.project.name);
});

test('Google sign-in through the emulator’s account chooser leads home', async ({ page }, info) => {
  const account = await googleAccount('Gita Google');
  // Stores the student under the uid the emulator gave out. Without this record the same Google
  // account would be taken for a new student and led to /signup.
  await fetch(`${backendUrl()}/__control/students`, {
    method: 'POST',
    body: JSON.stringify({
      uid: account.uid,
      email: account.email,
      rollNumber: `22GG${unique().slice(-5)}`,
      name: 'Gita Google',
    }),
  });
  await offlineGoogleLoader(page);
  await openLogin(page);
  // The wait for the popup must be set up before the click. Awaiting the click first could miss a
  // window that opens at once.
  const [chooser] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in with Google' }).click(),
  ]);
  // The busy label has to be checked while the chooser is still open, since picking the account
  // ends this state.
  await expect(page.getByRole('button', { name: 'Signing in with Google' })).toBeVisible();
  await snap(page, 'login-google-busy', info.project.name);
  await chooser.getByText(account.email).click();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('Google sign-in offline', () => {
  // The browser reports the frame library it could not load.
  test.use({ expectedProblems: [/Failed to load resource/] });

  test('the identity service’s own error reaches the student in the app’s words; the e-mail form clears it', async ({
    page,
  }, info) => {
    // Offline, Google's frame library never arrives, and the SDK fails the popup in its terms.
    await page.context().route('https://apis.google.com/**', (route) => route.abort());
    // Opened after the block is in place. The route is set on the whole context, so it holds for
    // the popup as well as for this page.
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const banner = page.getByTestId('failure-banner');
    await expect(banner).toHaveText('Google sign-in failed (unknownError). Try again.', {
      timeout: 20_000,
    });
    // The SDK's own wording names Firebase. Its absence shows that the message was put into the
    // app's words and not passed through.
    await expect(page.getByText(/Firebase/)).toHaveCount(0);
    await snap(page, 'login-google-offline', info.project.name);
    // The failed popup may still be open or may have closed already. The loop closes whatever is
    // left besides the main page and does nothing when there is none.
    for (const popup of page
      .context()
      .pages()
      .filter((p) => p !== page))
      await popup.close();
    await page.getByRole('link', { name: 'or sign in with email' }).click();
    await expect(banner).toHaveCount(0);
    await expect(page.getByLabel('Email address')).toBeVisible();
  });
});

test.describe('a new student', () => {
  // A roll number that is taken is refused with 409.
  test.use({ expectedProblems: [/status of 409/] });

  test('signs up, sees onboarding and reaches the Learn tab', async ({ page }, info) => {
    const taken = await newStudent();
    const email = `new.${unique()}@velunar.test`;
    const rollNumber = `22cs${unique().slice(-6)}`;
    // All but the last two characters are starred. The number has ten characters, so 22cs123457
    // would show as ********57.
    const masked = '*'.repeat(rollNumber.length - 2) + rollNumber.slice(-2);
    await offlineGoogleLoader(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLogin(page);
    // A friend's invite, as the invite link leaves it on the clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('  VELUNAR-INVITE:Asha_Verma \n'));
    await registerWithGoogle(page, email, 'Nila New');

    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByText('Authorize with your student details.')).toBeVisible();
    // The clipboard text is cut down to the bare name: outer spaces and line break trimmed, prefix
    // removed, capitals lowered, so 'Asha_Verma' arrives as 'asha_verma'.
    await expect(page.getByLabel("Friend's username (optional)")).toHaveValue('asha_verma');
    const start = page.getByRole('button', { name: 'Start Learning' });
    await expect(start).toBeDisabled();
    await page.getByLabel('Enter your name').fill('Nila New');
    const roll = page.getByLabel('Enter your university ID/roll number');
    // Typed key by key, because the field masks its content as it changes. The real characters
    // have to be kept behind the stars through each keystroke.
    await roll.pressSequentially(taken.rollNumber);
    await start.click();
    await expect(page.getByTestId('failure-banner')).toHaveText(
      'That roll number belongs to another account.',
    );
    await expect(page.getByLabel('Enter your name')).toHaveValue('Nila New');
    await snap(page, 'signup-failed', info.project.name);

    // Editing the refused field must take the banner away, before anything is sent again.
    await roll.clear();
    await expect(page.getByTestId('failure-banner')).toHaveCount(0);
    await roll.pressSequentially(rollNumber);
    await expect(roll).toHaveValue(masked);
    await snap(page, 'signup', info.project.name);

    // The terms open over the form, and going back finds the form as it was.
    await page.getByRole('link', { name: 'Terms of Service' }).click();
    await expect(page).toHaveURL(/\/profile\/terms$/);
    await expect(page.getByText('Terms & Conditions')).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="legal-web-view"]').getByText('These terms apply'),
    ).toBeVisible();
    await snap(page, 'terms', info.project.name);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(roll).toHaveValue(masked);

    // The refused try with the taken number is in the log too. find returns the first match, so
    // without clearing it would pick that older request.
    await backend.clearLog();
    await start.click();
    await expect(page).toHaveURL(/\/onboarding$/);
    const signUp = (await backend.requests()).find(
      (r) => r.path === '/auth/sign-up',
    ) as unknown as {
      body: string;
    };
    // The real roll number must be sent, not the starred text on the screen. Fields beyond these
    // three are allowed.
    expect(JSON.parse(signUp.body)).toMatchObject({
      name: 'Nila New',
      roll_number: rollNumber,
      invited_by: 'asha_verma',
    });

    await expect(
      page.getByText('Everything to get you prepared for an exam you’re sure to ace.'),
    ).toBeVisible();
    await snap(page, 'onboarding-1', info.project.name);
    await page.getByRole('button', { name: 'Next' }).click();
    // Checks the viewport because a page laid out beside the visible one can count as visible
    // while it is still off the screen.
    await expect(
      page.getByText('* mudras can be promotional or effort-based. T&C apply.'),
    ).toBeInViewport();
    await untilStill(page.getByText('* mudras can be promotional or effort-based. T&C apply.'));
    await snap(page, 'onboarding-2', info.project.name);
    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('app-shell')).toBeVisible();
  });
});

test.describe('the privacy policy offline', () => {
  test.use({ expectedProblems: [/Failed to load resource/] });

  test('shows the copy kept in the app', async ({ page }, info) => {
    await backend.fault({ method: 'GET', path: '/site/privacy.html', kind: 'drop' });
    // This fault has no limit on its uses, so it would outlast the test. The finally block lifts
    // it even when a check fails.
    try {
      await backend.clearLog();
      await page.goto('/profile/privacy');
      await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await expect(
        page.frameLocator('[data-testid="legal-web-view"]').getByText('What stays on your phone'),
      ).toBeVisible();
      const asked = (await backend.requests()).filter((r) => r.path === '/site/privacy.html');
      // Shows that the kept copy is a fallback: the app did ask for the online page first. More
      // than one try is fine.
      expect(asked.length).toBeGreaterThan(0);
      await snap(page, 'privacy-offline', info.project.name);
    } finally {
      await backend.clearFaults();
    }
  });
});

test.describe('a second device', () => {
  // The first device's next request is refused with 403 (device_mismatch).
  test.use({ expectedProblems: [/status of 403/] });

  test('meets the device-exists sheet, revokes, and the first is signed out', async ({
    page,
    browser,
  }, info) => {
    const student = await newStudent();
    await openLogin(page);
    await signInWithEmail(page, student.email, student.password);
    await expect(page).toHaveURL(/\/home$/);

    const second = await secondDevice(browser, info);
    try {
      await openLogin(second);
      await signInWithEmail(second, student.email, student.password);
      const sheet = second.getByTestId('sheet:device-exists');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('Another device exists')).toBeVisible();
      await untilStill(sheet);
      await snap(second, 'device-exists', info.project.name);
      // The whole case rests on two different ids. Were the pages to share one, the backend would
      // have no second device to report.
      expect(await deviceIdOf(second)).not.toBe(await deviceIdOf(page));

      await second.getByRole('button', { name: 'Revoke device (1/2)' }).click();
      await expect(second).toHaveURL(/\/home$/);
      // The revoke must move the account to the new device, so the record now holds the second
      // page's id. The first page still sends its old one and is refused next.
      expect((await studentRecord(student.uid)).deviceId).toBe(await deviceIdOf(second));

      // The first device learns on its next request.
      await page.goto('/favourites');
      await expect(page).toHaveURL(/\/login$/);
      await untilStill(page.getByText(otherDeviceMessage));
      await snap(page, 'signed-out-other-device', info.project.name);
    } finally {
      // This context was opened by hand, so it is closed here whether or not the checks passed.
      await second.context().close();
    }
  });
});

test.describe('the device limit', () => {
  test.use({ expectedProblems: [/status of 503/] });

  test('offers a revoke request; a failed one keeps the reason', async ({ page }, info) => {
    const student = await newStudent();
    // Binds the account to an id this browser doesn't have and uses up both revokes, 2 of 2. That
    // is why the limit sheet comes up and not the one that offers a revoke.
    await updateStudent(student, { deviceId: 'f'.repeat(32), revokesUsed: 2, revokesMax: 2 });
    await openLogin(page);
    await signInWithEmail(page, student.email, student.password);
    const limit = page.getByTestId('sheet:device-limit');
    await untilStill(limit);
    await snap(page, 'device-limit', info.project.name);

    await page.getByRole('button', { name: 'Request for revoke' }).click();
    const form = page.getByTestId('sheet:revoke-form');
    await expect(form).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit revoke request' });
    await expect(submit).toBeDisabled();
    const reason = page.getByLabel('I want to revoke my device because...');
    // Spaces alone don't count as a reason, so the button has to stay disabled.
    await reason.fill('   ');
    await expect(submit).toBeDisabled();
    await reason.fill(' My old phone broke last week. ');
    await snap(page, 'revoke-form', info.project.name);

    // Refuses one request. The first submit gets the 503, and the second goes through without
    // lifting the fault.
    await backend.fault({
      method: 'POST',
      path: '/auth/device/revoke-requests',
      kind: 'error',
      status: 503,
      code: 'unavailable',
      message: 'Requests are paused for a moment. Try again soon.',
      times: 1,
    });
    await submit.click();
    await expect(page.getByTestId('revoke-error')).toHaveText(
      'Requests are paused for a moment. Try again soon.',
    );
    // The text must come through the failure unchanged, because the next submit sends it without
    // typing it again.
    await expect(reason).toHaveValue(' My old phone broke last week. ');
    await snap(page, 'revoke-failed', info.project.name);

    await submit.click();
    await expect(page.getByTestId('sheet:request-in-review')).toBeVisible();
    await expect(page.getByText('Request in review')).toBeVisible();
    await untilStill(page.getByTestId('sheet:request-in-review'));
    await snap(page, 'request-in-review', info.project.name);
    // The list must have exactly one entry, so the refused try left nothing behind. The outer
    // spaces are kept: trimming decides whether a reason is blank, not what is stored.
    await expect
      .poll(async () => (await studentRecord(student.uid)).revokeRequests)
      .toEqual([expect.objectContaining({ reason: ' My old phone broke last week. ' })]);

    await page.getByRole('button', { name: 'Aye, captain' }).click();
    // The sheet's dimmed backdrop has to go as well, or it would lie over the form that is used
    // next.
    await expect(page.getByTestId('login-scrim')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();

    // Asking again in the same visit finds the reason typed before.
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    // Neither the address nor the password was typed again; the sign-in runs on what the form
    // still holds and meets the same limit.
    await page.getByRole('button', { name: 'Request for revoke' }).click();
    await expect(reason).toHaveValue(' My old phone broke last week. ');
  });
});
