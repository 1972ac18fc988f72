/*
 * Drives the profile's settings screens in a browser: language, notification switches, password,
 * personal details, stored data and account deletion. A test makes a student, gets the page signed
 * in, acts through roles, labels and test ids, then checks what the screen shows and often what
 * the backend's request log or student list holds. That log is shared state, so a test clears it
 * just before the action to be measured and reads it once the screen has reacted. Faults planted
 * in the backend play the refused save and the lost reply.
 */
import type { Page } from '@playwright/test';

import { AppStringsHi } from '../src/core/strings/app-strings-hi';
import {
  backend,
  backendUrl,
  emulatorPasswordSignIn,
  expect,
  loadsOnce,
  newStudent,
  signInAs,
  snap,
  test,
  updateStudent,
  type Student,
} from './fixtures';
import { offlineGoogleLoader, registerWithGoogle, signInWithEmail } from './support/steps';

// Faults live in the backend, not in the page. A test that stops before its planted fault is used
// up would otherwise leave it waiting for a later test's request.
test.afterEach(() => backend.clearFaults());

/**
 * Gives the pixels scrolled off the top, 0 when the profile stands at its start. The value is read
 * once, without the retries of an expect on a locator, so callers first wait for something on the
 * screen.
 */
const profileScroll = (page: Page) =>
  page.getByTestId('profile-content').evaluate((element) => {
    // The scrolling element is the ScrollView's own node on the web.
    return element.scrollTop;
  });

test('the language: Hindi for every open page at once, kept after a reload, and back', async ({
  page,
}, info) => {
  const student = await newStudent({ name: 'Meera Iyer' });
  await signInAs(page, student);
  await loadsOnce(async () => {
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
  });
  const languageRow = page.getByTestId('profile-setting:language');
  await languageRow.scrollIntoViewIfNeeded();
  // The row has to lie far enough down to force a scroll. Without an offset here there would be no
  // position for the return trip to keep.
  expect(await profileScroll(page)).toBeGreaterThan(0);

  // This log runs on until the reload. It must be wholly empty after the choice and still hold no
  // /me request after going back, so clearing it in between would hide a profile load set off by
  // the language change.
  await backend.clearLog();
  await languageRow.click();
  await expect(page).toHaveURL(/\/profile\/language$/);
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await snap(page, 'language', info.project.name);

  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(page.getByRole('heading', { name: AppStringsHi.language })).toBeVisible();
  await expect(page.getByText(AppStringsHi.chooseTheLanguageYouDLike)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  // The list was built in English and keeps its first label.
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await snap(page, 'language-hindi', info.project.name);
  // Choosing sends nothing to the backend.
  expect(await backend.requests()).toEqual([]);

  // The profile below was redrawn in Hindi, not loaded again, and is still scrolled to the row
  // (the taller Hindi lines move the offset a little; the browser keeps the row in place).
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: AppStringsHi.logOut })).toBeVisible();
  expect(await profileScroll(page)).toBeGreaterThan(0);
  await expect(page.getByTestId('profile-setting:language')).toBeInViewport();
  // Other requests may be made on the way back. Just /me has to be missing, since it would mean
  // the profile was fetched anew.
  expect((await backend.requests()).filter((r) => r.path === '/me')).toEqual([]);
  await snap(page, 'profile-hindi', info.project.name);

  // A new start reads the stored choice before the first screen.
  await page.reload();
  await expect(page.getByRole('button', { name: AppStringsHi.logOut })).toBeVisible();
  await page.getByTestId('profile-setting:language').click();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  await snap(page, 'language-after-restart', info.project.name);

  // Built after the restart in Hindi, the English entry now keeps its Hindi name.
  const english = page.getByRole('radio', { name: AppStringsHi.english });
  await english.click();
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByText('Choose the language you’d like to see in the app.')).toBeVisible();
  // A locator is looked up afresh at each use, here still by the Hindi name. It therefore finds
  // the entry only because the label built at the restart stays Hindi while the heading above has
  // turned English.
  await expect(english).toBeChecked();
  await snap(page, 'language-english-again', info.project.name);
});

test.describe('notification settings', () => {
  // The refusal planted below is logged by the browser as a failed request, so a 503 has to be
  // declared as expected here.
  test.use({ expectedProblems: [/status of 503/] });

  test('one switch flips and stays, a locked one cannot move, a refused save springs back', async ({
    page,
  }, info) => {
    const student = await newStudent({ name: 'Kabir Shah' });
    await signInAs(page, student);
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Kabir Shah' })).toBeVisible();
    await loadsOnce(async () => {
      await page.getByTestId('profile-setting:notifications').click();
      await expect(page).toHaveURL(/\/profile\/notification-settings$/);
      await expect(page.getByRole('switch', { name: 'Offers and discounts' })).toBeVisible();
    });
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const account = page.getByRole('switch', { name: 'Account and security' });
    const offers = page.getByRole('switch', { name: 'Offers and discounts' });
    await expect(account).toBeChecked();
    await expect(account).toBeDisabled();
    await expect(offers).not.toBeChecked();
    await snap(page, 'notification-settings', info.project.name);

    // Drops the requests made while the screen loaded, so the list compared below holds the PUT of
    // this one click.
    await backend.clearLog();
    await offers.click();
    await expect(offers).toBeChecked();
    // The switch can show its new state before the request has reached the backend, hence the
    // poll. The body must name the changed setting alone: sending the whole set could overwrite a
    // choice made elsewhere.
    await expect
      .poll(async () =>
        (await backend.requests())
          .filter((r) => r.method === 'PUT')
          .map((r) => JSON.parse(r.body) as unknown),
      )
      .toEqual([{ settings: { offers: true } }]);
    await snap(page, 'notification-settings-offers-on', info.project.name);

    // A save the server refuses puts the switch back, without a message.
    await backend.fault({
      method: 'PUT',
      path: '/me/notification-settings',
      kind: 'error',
      status: 503,
      code: 'unavailable',
      message: 'Saving is paused for a moment.',
      times: 1,
    });
    // Removes the PUT for offers. Left in the log, it would make a list of two and the comparison
    // below could not match.
    await backend.clearLog();
    const reminders = page.getByRole('switch', { name: 'Study reminders' });
    await reminders.click();
    // Waiting for the PUT gives the next check its meaning. The switch starts out on, so looking
    // before the save was tried would find it on without any springing back. The false in the body
    // shows that the click did turn it off.
    await expect
      .poll(async () =>
        (await backend.requests())
          .filter((r) => r.method === 'PUT')
          .map((r) => JSON.parse(r.body) as unknown),
      )
      .toEqual([{ settings: { study_reminders: false } }]);
    await expect(reminders).toBeChecked();
    // Checked after the switch is back, when the refusal has been handled. Earlier, the text would
    // be absent simply because no reply had come.
    await expect(page.getByText('Saving is paused for a moment.')).toHaveCount(0);

    // What was saved is what a fresh visit shows.
    await page.reload();
    // The two switches prove different things after the reload: offers is on because its save was
    // stored, reminders is on because the refused false was not.
    await expect(page.getByRole('switch', { name: 'Offers and discounts' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Study reminders' })).toBeChecked();
  });
});

/**
 * Added to the clock value in addresses and subjects, so two accounts made within the same
 * millisecond still differ.
 */
let googleAccounts = 0;

/**
 * A student who has only ever signed in with Google, started signed in the way the identity SDK
 * finds a user it kept from an earlier visit.
 */
async function signedInWithGoogle(page: Page, name: string): Promise<Student> {
  googleAccounts += 1;
  const email = `google.${Date.now()}.${googleAccounts}@velunar.test`;
  const claims = { sub: `sub${Date.now()}${googleAccounts}`, email, email_verified: true, name };
  // The Auth emulator takes the claims as plain JSON in place of a signed Google token. They are
  // URL-encoded because postBody is itself a form string, in which a bare & or = would split the
  // value.
  const reply = await fetch(
    `${process.env.E2E_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=demo-api-key`,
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
  // The answer carries expiresIn as a string of seconds. It is turned into the absolute time in
  // milliseconds that the stored user needs: '3600' becomes the present time plus 3,600,000.
  const token = (await reply.json()) as {
    localId: string;
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  // The uid must be the one the emulator gave out, so that the backend's record and the identity
  // user are the same student. The counter sits inside the roll number: the first account gets
  // 22EC107, the second 22EC207.
  const student = {
    email,
    password: '',
    uid: token.localId,
    rollNumber: `22EC${googleAccounts}07`,
  };
  await updateStudent(student, { name });
  // Follows the form in which the Firebase SDK keeps a user in browser storage. The apiKey and
  // appName here must agree with the two last parts of the storage key used below, or the SDK
  // would look under another key and start signed out.
  const user = {
    uid: token.localId,
    email,
    emailVerified: true,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'google.com',
        uid: claims.sub,
        email,
        displayName: name,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: token.refreshToken,
      accessToken: token.idToken,
      expirationTime: Date.now() + Number(token.expiresIn) * 1000,
    },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey: 'demo-api-key',
    appName: '[DEFAULT]',
  };
  // An init script runs before the page's own scripts on every navigation, so it has to be added
  // before the first goto. It runs in the browser and can't see this function's variables, which
  // is why the user is handed over as a string.
  await page.addInitScript((stored) => {
    // Only the first start finds the kept user: after signing out the page must stay signed out.
    if (window.sessionStorage.getItem('kept-user-placed')) return;
    // Session storage lasts through reloads in the same tab, so the mark outlives the sign-out
    // that removes the user.
    window.sessionStorage.setItem('kept-user-placed', '1');
    window.localStorage.setItem('firebase:authUser:demo-api-key:[DEFAULT]', stored);
  }, JSON.stringify(user));
  return student;
}

test.describe('setting a password', () => {
  // The identity service first refuses to link the address the Google account already carries
  // (a 400 the browser logs); the password is then set on the account itself.
  test.use({ expectedProblems: [/status of 400/] });

  test('a Google account sets a password, signs out and signs in by e-mail with it', async ({
    page,
  }, info) => {
    const student = await signedInWithGoogle(page, 'Farah Khan');
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Farah Khan' })).toBeVisible();
    await page.getByTestId('profile-setting:password').click();
    await expect(page).toHaveURL(/\/profile\/password$/);
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await snap(page, 'password', info.project.name);

    const save = page.getByRole('button', { name: 'Save password' });
    // Seven characters counting the space, one short of the limit. Both fields agree, so the
    // length is the one rule broken.
    await page.getByLabel('New password').fill('seven 7');
    await page.getByLabel('Confirm password').fill('seven 7');
    await save.click();
    await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
    // Both values have 15 characters and differ in the last digit, so the length rule passes and
    // the comparison of the two is what refuses them.
    await page.getByLabel('New password').fill('exam-ready-2026');
    await page.getByLabel('Confirm password').fill('exam-ready-2027');
    await save.click();
    await expect(page.getByText('The two passwords don’t match.')).toBeVisible();
    await snap(page, 'password-mismatch', info.project.name);

    // Just the confirmation is corrected. The new password typed before must have survived the
    // refused save for this one to go through.
    await page.getByLabel('Confirm password').fill('exam-ready-2026');
    await save.click();
    await expect(
      page.getByText('Password saved. You can now also sign in with your email and this password.'),
    ).toBeVisible();
    // The earlier complaint must go and both fields must be emptied, so the screen is left with
    // the success message and no password in it.
    await expect(page.getByText('The two passwords don’t match.')).toHaveCount(0);
    await expect(page.getByLabel('New password')).toHaveValue('');
    await expect(page.getByLabel('Confirm password')).toHaveValue('');
    await snap(page, 'password-saved', info.project.name);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing in from the login form goes through the identity service, which shows that the
    // password was set on the account itself and not just accepted by the screen.
    await signInWithEmail(page, student.email, 'exam-ready-2026');
    await expect(page).toHaveURL(/\/home$/);
    await snap(page, 'password-signed-in-by-email', info.project.name);
  });
});

test('edit details: a taken username is refused, a free one is saved and the profile shows it', async ({
  page,
}, info) => {
  const holder = await newStudent({ name: 'Rohan Mehta' });
  // Keeps the last five digits of the clock so that the name stays short: 1700000012345 gives
  // rohan_12345. Leading zeros drop out, so a clock ending in 00042 gives rohan_42.
  const taken = `rohan_${Date.now() % 100000}`;
  await updateStudent(holder, { name: 'Rohan Mehta', username: taken });
  const student = await newStudent({ name: 'Ishita Rao' });
  const free = `ishita_${Date.now() % 100000}`;
  await signInAs(page, student);
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Ishita Rao' })).toBeVisible();
  await loadsOnce(async () => {
    await page.getByRole('button', { name: 'Edit details' }).first().click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByLabel('Email address')).toHaveValue(student.email);
  });
  await expect(page.getByRole('heading', { name: 'Edit details' })).toBeVisible();
  await expect(page.getByTestId('locked-name')).toContainText('Ishita Rao');
  await snap(page, 'edit-details', info.project.name);

  const username = page.getByLabel('Username');
  const save = page.getByRole('button', { name: 'Save' });
  await backend.clearLog();
  // Typed in capitals with a space on both sides. The app has to trim and lower-case it before
  // asking, so ' ROHAN_12345 ' is looked up as rohan_12345.
  await username.fill(` ${taken.toUpperCase()} `);
  // This text stands only until the answer arrives, so it has to be looked for before the result.
  await expect(page.getByText('Checking…')).toBeVisible();
  await expect(page.getByText('That username is taken.')).toBeVisible();
  await expect(save).toBeDisabled();
  await snap(page, 'edit-details-taken', info.project.name);

  await username.fill(free);
  await expect(page.getByText('Available')).toBeVisible();
  const asked = (await backend.requests()).filter((r) => r.path === '/me/username-available');
  // The exact list shows one question per name, in the order typed, and in the cleaned form. fill
  // sets the whole value at once, so no half-typed names are expected among them.
  expect(asked.map((r) => r.query.name)).toEqual([taken, free]);
  await page.getByRole('button', { name: /^Semester/ }).click();
  await page.getByRole('menuitem', { name: 'Semester 6' }).click();
  await snap(page, 'edit-details-free', info.project.name);

  await backend.clearLog();
  await save.click();
  await expect(page).toHaveURL(/\/profile$/);
  const patch = (await backend.requests()).filter((r) => r.method === 'PATCH');
  // Only the two changed fields may be sent. The name and the e-mail address, which the screen
  // also shows, must stay out of the body.
  expect(patch.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { semester: 6, username: free },
  ]);
  await expect(page.getByTestId('profile-details')).toContainText(`@${free}`);
  await expect(page.getByTestId('profile-details')).toContainText('Semester 6');
  await snap(page, 'edit-details-saved-profile', info.project.name);
});

test('my data: a category deleted, then the account, which is gone for the next sign-in', async ({
  page,
}, info) => {
  const student = await newStudent({ name: 'Kiran Rao' });
  await signInAs(page, student);
  await loadsOnce(async () => {
    await page.goto('/profile/my-data');
    await expect(page.getByRole('heading', { name: 'My Data' })).toBeVisible();
    await expect(page.getByTestId('data-category:support_messages')).toBeVisible();
  });
  const support = page.getByRole('checkbox', { name: 'Support messages' });
  const sent = page.getByTestId('data-count:support_messages');
  // The category needs something in it at the start, or reading 'Empty' after the deletion would
  // prove nothing.
  await expect(sent).not.toHaveText('Empty');
  await expect(page.getByRole('checkbox', { name: 'Course reviews' })).toBeDisabled();
  await snap(page, 'my-data', info.project.name);

  await backend.clearLog();
  await support.click();
  await expect(support).toBeChecked();
  await page.getByRole('button', { name: 'Delete selected' }).click();
  await expect(page.getByText('Delete selected data?')).toBeVisible();
  await snap(page, 'my-data-confirm', info.project.name);
  // Names are matched as parts of the text by default, so without exact this would also fit
  // 'Delete selected' and 'Delete my account'.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted.')).toBeVisible();
  await expect(sent).toHaveText('Empty');
  await expect(support).not.toBeChecked();
  const calls = (await backend.requests()).filter((r) => r.path === '/me/data');
  // The GET after the DELETE shows that the count was read again from the backend and not merely
  // set to empty on the screen.
  expect(calls.map((r) => r.method)).toEqual(['DELETE', 'GET']);
  await snap(page, 'my-data-deleted', info.project.name);

  await page.getByRole('button', { name: 'Delete my account' }).last().click();
  await expect(page.getByText('Delete your account?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The student asked for this sign-out, so the login screen must not explain it with a notice.
  await expect(page.getByTestId('sign-in-notice')).toHaveCount(0);
  await snap(page, 'my-data-account-gone', info.project.name);

  // Signing in again with the same address starts a new account.
  await offlineGoogleLoader(page);
  await registerWithGoogle(page, student.email, 'Kiran Rao');
  // A student the backend knows would be led to /home. Landing on the sign-up form shows that the
  // old record is gone.
  await expect(page).toHaveURL(/\/signup$/);
});

/** Whether the backend still holds the student's record. */
async function studentKnown(student: Student): Promise<boolean> {
  const reply = await fetch(`${backendUrl()}/__control/students`);
  const { students } = (await reply.json()) as { students: { uid: string }[] };
  // Compared by uid and not by address, because an address can be registered again under a new
  // account.
  return students.some((s) => s.uid === student.uid);
}

test.describe('an account deletion whose reply is lost', () => {
  // The second try's refusal of a student the backend no longer knows is logged by the browser.
  test.use({ expectedProblems: [/status of 403/] });

  test('the backend deleted the account: a second try finishes it and signs out', async ({
    page,
  }, info) => {
    const student = await newStudent({ name: 'Anil Kapoor' });
    await signInAs(page, student);
    await loadsOnce(async () => {
      await page.goto('/profile/my-data');
      await expect(page.getByRole('heading', { name: 'My Data' })).toBeVisible();
    });
    // The reply is held past the app's 5 s head limit; the backend deletes the account after.
    await backend.fault({ method: 'DELETE', path: '/me', kind: 'delay-head', ms: 6500, times: 1 });
    await backend.clearLog();
    const deleteAccount = page.getByRole('button', { name: 'Delete my account' }).last();
    await deleteAccount.click();
    await page.getByRole('button', { name: 'Delete account' }).click();
    // The message can't appear before the 5 s limit has run out, so the wait has to be clearly
    // longer than that.
    await expect(
      page.getByText('Can’t reach Velunar right now. Check your connection and try again.'),
    ).toBeVisible({ timeout: 10_000 });
    // The student must stay signed in and on this screen, since the second try starts from here.
    await expect(page).toHaveURL(/\/profile\/my-data$/);
    await snap(page, 'my-data-deletion-lost', info.project.name);
    // The message comes after about 5 s, the deletion only after the 6.5 s hold. A second try in
    // the gap would meet a student who still exists and would not test the refusal.
    await expect.poll(() => studentKnown(student), { timeout: 10_000 }).toBe(false);

    await deleteAccount.click();
    await expect(page.getByText('Delete your account?')).toBeVisible();
    await page.getByRole('button', { name: 'Delete account' }).click();
    // The 403 for an unknown student has to count as a finished deletion here. Shown as another
    // failure, it would leave the student stuck in an account that no longer exists.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await snap(page, 'my-data-deletion-finished', info.project.name);
    const deletes = (await backend.requests()).filter((r) => r.path === '/me');
    // One DELETE per try: the app may not repeat the first by itself after the timeout, nor read
    // /me in between.
    expect(deletes.map((r) => r.method)).toEqual(['DELETE', 'DELETE']);

    // The identity user went too: the emulator no longer signs it in.
    const signIn = await emulatorPasswordSignIn(student);
    expect(signIn.status).toBe(400);
  });
});
