/*
 * Runs one long Playwright test as a chain of steps that share a single page, one freshly made
 * student and one backend, so each step starts where the one before it left the app and the
 * student's data. Later steps check what earlier ones caused: the course enrolled in, the ₹404
 * payment, the passed quiz, the support messages and the password all turn up again further down.
 * The backend's request log is the other shared state; steps clear it just before an action and
 * then read what that action sent. Moving or dropping a step therefore breaks those after it.
 */
import { AppStringsTe } from '../src/core/strings/app-strings-te';
import { backend, expect, loadsOnce, snap, test } from './fixtures';
import { untilStill } from './support/page-watch';
import {
  addLockedCourse,
  attachChatPicture,
  bookmarkImportantQuestion,
  chooseProfilePhoto,
  dismissReward,
  expectAccessTo,
  followBookmark,
  offlineGoogleLoader,
  openCart,
  openProfileAfterStudy,
  payNow,
  quizOfNextUnit,
  readFirstNote,
  registerWithGoogle,
  signInWithEmail,
  startUnit,
  storedPhoto,
  aceTheQuiz,
  turnAFlashcard,
  videoReported,
} from './support/steps';

// One student's whole stay in the app, from a friend's invite to the account deleted from
// "My Data": every screen on the way is shot and checked with axe, and each screen load is checked
// for requests sent twice.

// The identity service first refuses to link the address the Google account already carries
// when the password is set (a 400 the browser logs); the password is then set on the account.
test.use({ expectedProblems: [/status of 400/], actionTimeout: 15_000 });

/**
 * Counts the calls to unique() in this module, so two values made within the same millisecond
 * still differ.
 */
let made = 0;
/**
 * Joins the clock and the counter as text. The counter comes last, so short slices from the end
 * keep it: a clock of 1767225600123 on the second call gives 17672256001232, whose last six
 * characters are 001232.
 */
const unique = () => `${Date.now()}${(made += 1)}`;

/**
 * Matches method and path exactly, over everything logged since the last clearLog. A caller that
 * wants only its own action's requests must clear the log first, and must wait for some visible
 * result before reading, because this reads the log once and does not retry.
 */
const requestsTo = async (method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path);

test('the whole app: from a friend’s invite to the account deleted', async ({ page }, info) => {
  // Ten minutes for all the steps together, since they are one test. The 15 second actionTimeout
  // set above still limits each single action.
  test.setTimeout(600_000);
  // Needed only for the side rail check in the language step, where the phone project expects no
  // rail.
  const phone = info.project.name === 'phone';
  // Bound to the student's page and handed to the step helpers as well, so their pictures get the
  // same prefix: shoot('login') is stored under the name whole-login. The checkout is a different
  // page and has to call snap itself.
  const shoot = (name: string) => snap(page, `whole-${name}`, info.project.name);
  // New for each run, because the sign-up below expects an address that has no account yet. The
  // same value is used again to sign in by e-mail and to register once more after the deletion.
  const email = `whole.${unique()}@velunar.test`;
  const name = 'Tara Whole';
  // Takes the last five digits of the clock plus the counter. This is the second call to unique(),
  // so the example above would give 22wa001232.
  const rollNumber = `22wa${unique().slice(-6)}`;
  const password = 'exam-ready-2026';
  const unit = '/subject/resources/cs302-os/u3-cs302-os';
  // Takes the first match because the open page may offer more than one button of this name.
  const yourDetails = () => page.getByRole('button', { name: 'Your Details' }).first();

  await test.step('sign up with a friend’s invite', async () => {
    await offlineGoogleLoader(page);
    // Must come before the invite is written below: without the permission the browser can refuse
    // the page access to the clipboard, and the friend's name would not reach the form.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The wait for the screen belongs inside the callback, here and in the later uses, so that the
    // load being checked has reached its content before the callback returns.
    await loadsOnce(async () => {
      await page.goto('/login');
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });
    // A friend's invite, as the invite link leaves it on the clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('VELUNAR-INVITE:Asha_Verma'));
    await shoot('login');
    await registerWithGoogle(page, email, name);
    await expect(page).toHaveURL(/\/signup$/);
    // The invite carried Asha_Verma, while the field holds the name in lower case; the sign-up
    // request below must send that same lower-case form.
    await expect(page.getByLabel("Friend's username (optional)")).toHaveValue('asha_verma');
    await page.getByLabel('Enter your name').fill(name);
    // Types key by key instead of setting the value at once, so the field handles each character
    // as it does for a real typist.
    await page.getByLabel('Enter your university ID/roll number').pressSequentially(rollNumber);
    await shoot('signup');

    // Registering with Google has already talked to the backend. Clearing here leaves the log with
    // what "Start Learning" sends.
    await backend.clearLog();
    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // Read only after the onboarding address is reached, by which time the sign-up has been sent.
    // The match below is partial, so the body may carry further fields.
    const [signUp] = await requestsTo('POST', '/auth/sign-up');
    expect(JSON.parse(signUp.body)).toMatchObject({
      name,
      roll_number: rollNumber,
      invited_by: 'asha_verma',
    });
  });

  await test.step('onboarding', async () => {
    await expect(
      page.getByText('Everything to get you prepared for an exam you’re sure to ace.'),
    ).toBeVisible();
    await shoot('onboarding-1');
    await page.getByRole('button', { name: 'Next' }).click();
    // Checks the viewport and not just visibility, because an element on a slide outside the
    // screen still counts as visible to Playwright.
    await expect(
      page.getByText('* mudras can be promotional or effort-based. T&C apply.'),
    ).toBeInViewport();
    // The check above passes as soon as any part of the text is in view, which can be while the
    // slide is still moving. Waiting for it to rest keeps the picture steady.
    await untilStill(page.getByText('* mudras can be promotional or effort-based. T&C apply.'));
    await shoot('onboarding-2');
  });

  // Declared outside the steps because three of them use it. A locator is looked up again at each
  // use, so it stays valid across the page loads in between.
  const courseTabs = page.getByTestId('home-tabs').getByRole('tab');
  await test.step('the Learn tab', async () => {
    await loadsOnce(async () => {
      await page.getByRole('button', { name: 'Start Learning' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Ready for war.')).toBeVisible();
    });
    // A list of texts fixes both the number and the order of the tabs. The elective tab must be
    // absent here, since enrolling in the next step is what adds it.
    await expect(courseTabs).toHaveText(['Program Core', 'University Core', 'Faculty Core']);
    await expect(page.getByRole('button', { name: 'Database Management Systems' })).toBeVisible();
    await shoot('learn');
  });

  await test.step('a course found by search, enrolled in from its page', async () => {
    await loadsOnce(async () => {
      await page.getByRole('button', { name: 'Search Velunar' }).first().click();
      await expect(page).toHaveURL(/\/search$/);
      await expect(page.getByText('All courses')).toBeVisible();
    });
    // The second of two buttons with the same name: the one on the Learn tab led to this page, and
    // this one opens the search field. The test id keeps the click on the right one.
    await page
      .getByTestId('explore-screen')
      .getByRole('button', { name: 'Search Velunar' })
      .click();
    const search = page.getByTestId('search-screen');
    await search.getByRole('searchbox', { name: 'Search Velunar' }).fill('machine');
    await expect(search.getByTestId('course-row:cs411-ml')).toBeVisible();
    await shoot('search');
    await loadsOnce(async () => {
      await search.getByTestId('course-row:cs411-ml').click();
      await expect(page).toHaveURL(/\/subject\/cs411-ml$/);
      await expect(page.getByRole('button', { name: 'Enroll' })).toBeVisible();
    });
    await shoot('course-found');
    await loadsOnce(async () => {
      await page.getByRole('button', { name: 'Enroll' }).click();
      await expect(page.getByText('Added to your Learn page.')).toBeVisible();
      await expect(page.getByText('0% completed')).toBeVisible();
    });
    await shoot('course-enrolled');
    await loadsOnce(async () => {
      // A full page load drops what the app held in memory, so the new tab has to come from stored
      // data and not from the enrolment just made on screen.
      await page.goto('/home');
      await expect(courseTabs.getByText('Program Elective')).toBeVisible();
    });
    await courseTabs.getByText('Program Elective').click();
    await expect(page.getByRole('button', { name: 'Machine Learning' })).toBeVisible();
  });

  await test.step('For You after some study, its plan and a revision item', async () => {
    // Has to come before For You is opened: the history entry and the relational model suggestion
    // expected below follow from this note having been read.
    await readFirstNote(page);
    await loadsOnce(async () => {
      await page.goto('/for-you');
      await expect(page.getByText('Relational model (CS301)')).toBeVisible();
    });
    await expect(
      page.getByTestId('history-block').getByText('Relational model notes'),
    ).toBeVisible();
    await shoot('for-you');

    await loadsOnce(async () => {
      await page.getByRole('button', { name: /View full plan/ }).click();
      await expect(page).toHaveURL(/\/plan$/);
      await expect(page.getByText('Your study plan')).toBeVisible();
    });
    await expect(page.getByText('Exams')).toBeVisible();
    await shoot('plan');
    await page.goBack();
    await expect(page).toHaveURL(/\/for-you$/);

    await page.getByText('Important questions: Relational model').click();
    await expect(page).toHaveURL(
      /\/subject\/resources\/cs301-dbms\/u1-cs301-dbms\?tab=importantQuestions$/,
    );
    // The address alone would not show that the page obeyed its tab parameter, so the tab's own
    // selected state is checked too.
    await expect(page.getByTestId('resources-tab:importantQuestions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shoot('revision');
    await page.goBack();
    await expect(page).toHaveURL(/\/for-you$/);
  });

  await test.step('a relaxation exercise to its end card', async () => {
    await page.getByRole('button', { name: 'Own Your Strengths' }).click();
    await expect(page).toHaveURL(/\/relax\/confidence_boost$/);
    // The chosen labels are built into the sentence below in lower case: Curious, Kind and A quick
    // learner become "curious, kind and a quick learner".
    for (const strength of ['Curious', 'Kind', 'A quick learner'])
      await page.getByRole('checkbox', { name: strength }).click();
    await expect(
      page.getByText(
        'I am curious, kind and a quick learner. I have handled hard things before, and I can handle this exam.',
      ),
    ).toBeVisible();
    await shoot('relax');
    await page.getByRole('button', { name: 'I said it' }).click();
    await expect(page.getByText('You’ve got this.')).toBeVisible();
    await shoot('relax-done');
    await page.getByRole('button', { name: 'Back to Velunar' }).click();
    await expect(page).toHaveURL(/\/for-you/);
  });

  await test.step('a locked course bought with a coupon, unlocked afterwards', async () => {
    await addLockedCourse(page);
    await shoot('added-to-cart');
    await openCart(page);
    await expect(page.getByText('Operating Systems')).toBeVisible();
    await page.getByRole('button', { name: 'Apply it here.' }).click();
    await page.getByLabel('Enter your coupon code').fill('velunar10');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // Waits until the sheet has left the document, not merely closed from view, before the total
    // under it is read.
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    await expect(page.getByText('(10% discount applied)')).toBeVisible();
    // The discounted amount is followed through the purchase: ₹404 here, ₹404.00 at the checkout,
    // and ₹404.00 again on the profile's payment tile. A change of price or coupon has to be made
    // in all three places.
    await expect(page.getByTestId('pay-bar:total')).toHaveText('₹404');
    await shoot('cart');

    // The checkout comes back as a page of its own. Paying happens there, while the outcome is
    // awaited on the student's page, which is given 15 seconds to show it.
    const checkout = await payNow(page);
    await expect(checkout.locator('#amount')).toHaveText('₹404.00');
    await snap(checkout, 'whole-checkout', info.project.name);
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('HURRAY!')).toBeVisible({ timeout: 15_000 });
    await expectAccessTo(page, 'cs302-os');
    await shoot('paid');

    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await loadsOnce(async () => {
      await page.getByRole('button', { name: 'Operating Systems' }).first().click();
      await expect(page).toHaveURL(/\/subject\/cs302-os$/);
      await expect(page.getByTestId('unit-row:3')).toBeVisible();
    });
    await loadsOnce(async () => {
      await page.getByTestId('unit-row:3').click();
      await expect(page).toHaveURL(/\/subject\/roadmap\/cs302-os\//);
      await expect(page.getByRole('button', { name: 'Start Unit' })).toBeVisible();
    });
    await shoot('unlocked');
  });

  // Taken before the unit is started, not awaited here, and handed on unchanged to the quiz step.
  const quiz = quizOfNextUnit(page, 'cs302-os', 'u3-cs302-os');
  // Leaves the student on the unit's resources. The next steps click its notes, videos and cheat
  // sheets without navigating first, so they rely on this.
  await startUnit(page, unit, shoot);

  await test.step('a note of the unit just bought', async () => {
    await loadsOnce(async () => {
      await page.getByTestId('note-row:u3-cs302-os-n1').click();
      await expect(page.getByTestId('pdf-page-drawn-1')).toBeVisible();
    });
    // Past the free preview's pages: the bought unit draws them too.
    await expect(page.getByText(/^1 \/ \d+$/)).toBeVisible();
    await shoot('note');
    // The note lies over the unit page, which can have a Back button of its own, so the last match
    // is the one to press.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Cleared away before the next step, whose tabs a reward left open could cover.
    await dismissReward(page);
  });

  await test.step('a video to its near-end report', async () => {
    await page.getByTestId('resources-tab:videos').click();
    await expect(page.getByTestId('videos-grid')).toBeVisible();
    // Cleared before the video opens, so that the report awaited below belongs to this viewing.
    await backend.clearLog();
    await page.getByTestId('video-card:u3-cs302-os-v1').click();
    // Twelve seconds long, which is why the test can afford to wait for the report near the end.
    await expect(page.getByTestId('video-duration')).toHaveText('00:12');
    await shoot('video');
    await videoReported(page, 'u3-cs302-os-v1');
    // Without exact, Playwright matches part of a name in any letter case, so a label such as
    // "Playback" would match as well.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('video-card:u3-cs302-os-v1')).toContainText('Watched');
  });

  await test.step('a mind map and the flashcards', async () => {
    await page.getByTestId('resources-tab:cheatsheet').click();
    // The unit has one map, so it opens straight away.
    await loadsOnce(async () => {
      await page.getByTestId('cheatsheet:mindmaps').click();
      await dismissReward(page);
      await expect(page.getByTestId('node:root')).toBeVisible();
    });
    await shoot('mindmap');
    await page.getByTestId('mindmap-close').click();

    await turnAFlashcard(page, 3, shoot);
  });

  await test.step('the quiz and its celebration', async () => {
    await aceTheQuiz(page, quiz, 3, shoot);
  });

  await test.step('a bookmark found again in the favourites from For You', async () => {
    await backend.clearLog();
    await bookmarkImportantQuestion(page, 'u3-cs302-os-q5-1', shoot);

    await page.goto('/for-you');
    // The unit to revise now follows the study: the course just bought.
    await expect(page.getByText('Revise now?')).toBeVisible();
    await expect(page.getByText('cs302-os • Unit 3', { exact: true })).toBeVisible();
    // Only describes the entry; nothing is looked up until Favourites is open. The same locator is
    // then used to follow the bookmark back to its question in the unit.
    const saved = page.getByText('Important question • CS302 • Unit 3');
    await loadsOnce(async () => {
      await page.getByRole('button', { name: 'Favourite' }).click();
      await expect(page).toHaveURL(/\/favourites$/);
      await expect(saved).toBeVisible();
    });
    await shoot('favourites');
    await followBookmark(page, saved, unit, 'u3-cs302-os-q5-1');
    await shoot('bookmark-followed');
  });

  await test.step('the profile, its mudra history, the payments and a receipt', async () => {
    await openProfileAfterStudy(page, name, shoot);

    await loadsOnce(async () => {
      await page.getByTestId('profile-detail:mudras').click();
      await expect(page).toHaveURL(/\/profile\/mudras$/);
      await expect(page.getByRole('heading', { name: 'Mudra history' })).toBeVisible();
      // This entry comes from the quiz passed earlier in the test.
      await expect(page.getByText('Passed the Unit 3 quiz')).toBeVisible();
    });
    await shoot('mudra-history');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);

    const tile = page.getByTestId(/^payment-tile:/);
    // Exactly one, because the student is new and has paid once. It also makes the single tile
    // safe to read the id from.
    await expect(tile).toHaveCount(1);
    await expect(tile).toContainText('₹404.00 • Successful');
    // The payment's id is not known in advance, so it is cut from the test id: dropping the 13
    // characters of the prefix turns payment-tile:ab12 into ab12.
    const id = ((await tile.getAttribute('data-testid')) ?? '').slice('payment-tile:'.length);
    await page.getByText('View all payments').scrollIntoViewIfNeeded();
    await loadsOnce(async () => {
      await page.getByText('View all payments').click();
      await expect(page).toHaveURL(/\/profile\/payment-history$/);
      // Looks inside the list because the profile page underneath can still hold a tile with the
      // same test id, and two matches would fail the check.
      await expect(
        page.getByTestId('payment-list').getByTestId(`payment-tile:${id}`),
      ).toBeVisible();
    });
    await shoot('payment-history');
    await page.getByTestId('payment-list').getByTestId(`payment-tile:${id}`).click();
    await expect(page).toHaveURL(/\/profile\/payment-history\/details$/);
    await expect(page.getByText('PAYMENT STATUS: SUCCESSFUL')).toBeVisible();
    await expect(page.getByText('Operating Systems')).toBeVisible();
    await shoot('receipt');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile\/payment-history$/);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  await test.step('a new photo', async () => {
    await backend.clearLog();
    await chooseProfilePhoto(page, 'assets/images/avatar_notification_2.png');
    // Polled because the upload reaches the backend some time after the picture is chosen.
    await expect.poll(() => requestsTo('POST', '/uploads/avatar')).toHaveLength(1);
    const photo = storedPhoto(page);
    // An image that failed to load also reports complete; only a width above zero shows that the
    // stored picture was really decoded.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(page.getByTestId('profile-avatar:uploading')).toHaveCount(0);
    await shoot('photo');
  });

  await test.step('Telugu for every open page, and back to English', async () => {
    await page.getByTestId('profile-setting:language').click();
    await expect(page).toHaveURL(/\/profile\/language$/);
    // Starts the count for the check further down that no GET /me was sent. Nothing between the
    // two may reload the app, or that check fails.
    await backend.clearLog();
    await page.getByRole('radio', { name: 'తెలుగు' }).click();
    // Compared with the app's own Telugu strings, so a reworded translation does not break the
    // test.
    await expect(page.getByRole('heading', { name: AppStringsTe.language })).toBeVisible();
    await expect(page.getByText(AppStringsTe.chooseTheLanguageYouDLike)).toBeVisible();
    await shoot('telugu-language');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    // The profile under it was redrawn in Telugu, not loaded again.
    await expect(page.getByRole('button', { name: AppStringsTe.logOut })).toBeVisible();
    await expect(page.getByTestId('profile-setting:language')).toContainText(AppStringsTe.language);
    // Every rail in the stack, the pages under this one's too, reads the new language.
    const rails = await page.getByTestId('side-search').all();
    // all() returns what is present at once without waiting, so an empty list would let the loop
    // below pass unnoticed. This line demands at least one rail on every project but the phone,
    // and none there.
    expect(rails.length > 0).toBe(!phone);
    for (const rail of rails)
      await expect(rail).toHaveAttribute('aria-label', AppStringsTe.searchVelunar);
    // An empty list means the student's data was not fetched again between choosing Telugu and
    // this point.
    expect(await requestsTo('GET', '/me')).toEqual([]);
    await shoot('telugu-profile');

    await page.getByTestId('profile-setting:language').click();
    // The list was built while the app started in English and keeps that label.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Waits for the English label before the picture, and leaves the app in English, which the
    // steps after this one rely on for their button names.
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await shoot('english-again');
  });

  await test.step('a support conversation with a picture', async () => {
    await loadsOnce(async () => {
      await page.goto('/support');
      await expect(page.getByTestId('support-thread:payments')).toBeVisible();
    });
    await loadsOnce(async () => {
      await page.getByTestId('support-thread:payments').click();
      await expect(
        page.getByText('Hi! Ask us anything about payments, receipts or refunds.'),
      ).toBeVisible();
    });
    const composer = page.getByRole('textbox', { name: 'What’s the problem you are facing' });
    await composer.fill('My receipt for Operating Systems, is it the one below?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page
        .getByTestId('chat-messages')
        .getByText('My receipt for Operating Systems, is it the one below?', { exact: true }),
    ).toBeVisible();
    await attachChatPicture(page, 'assets/images/chat_screenshot.png');
    // Takes the newest picture, should the conversation show more than one.
    await expect(page.getByTestId('chat-picture:image').last()).toBeVisible();
    await shoot('support');
  });

  await test.step('notifications', async () => {
    await loadsOnce(async () => {
      // The previous step ended inside a conversation, so the test returns to the Learn tab, where
      // it opens the notifications.
      await page.goto('/home');
      await expect(page.getByText('Ready for war.')).toBeVisible();
    });
    await loadsOnce(async () => {
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await expect(page).toHaveURL(/\/notifications$/);
      await expect(page.getByText('Unit 3 is ready')).toBeVisible();
    });
    await shoot('notifications');
  });

  await test.step('a password set, "Log out", and signing in by e-mail with it', async () => {
    await yourDetails().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByTestId('profile-setting:password').click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await page.getByLabel('New password').fill(password);
    await page.getByLabel('Confirm password').fill(password);
    await page.getByRole('button', { name: 'Save password' }).click();
    await expect(
      page.getByText('Password saved. You can now also sign in with your email and this password.'),
    ).toBeVisible();
    await shoot('password');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await shoot('signed-out');

    await loadsOnce(async () => {
      // The address was first registered through Google. Reaching the Learn tab with the password
      // set above shows that both ways in lead to one account.
      await signInWithEmail(page, email, password);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Ready for war.')).toBeVisible();
    });
    // The same student: the course bought earlier is still on the Learn tab.
    await expect(courseTabs.getByText('Program Elective')).toBeVisible();
    await shoot('signed-in-by-email');
  });

  await test.step('the account deleted from "My Data", its e-mail signing up again', async () => {
    await yourDetails().click();
    await expect(page).toHaveURL(/\/profile$/);
    await loadsOnce(async () => {
      await page.getByTestId('profile-setting:my-data').click();
      await expect(page.getByRole('heading', { name: 'My Data' })).toBeVisible();
      await expect(page.getByTestId('data-category:support_messages')).toBeVisible();
    });
    // The conversation of this journey is among the data kept.
    await expect(page.getByTestId('data-count:support_messages')).not.toHaveText('Empty');
    await shoot('my-data');
    await page.getByRole('button', { name: 'Delete my account' }).last().click();
    await expect(page.getByText('Delete your account?')).toBeVisible();
    await shoot('delete-account');
    // Names the confirming button only: "Delete account" is not part of "Delete my account", so
    // the button that opened the question does not match.
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await shoot('account-gone');

    // The same address now lands on the sign-up form, as it did at the start, instead of the Learn
    // tab. That is the evidence that the account no longer exists.
    await registerWithGoogle(page, email, name);
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByText('Authorize with your student details.')).toBeVisible();
    await shoot('signup-again');
  });
});
