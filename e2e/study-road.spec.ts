/*
 * Walks one fresh account through sign-up, enrolment, a unit's resources, the quiz, bookmarks and
 * sign-out, then repeats only the opening screens in Hindi and Telugu. `signUpByEmail` is the part
 * both share: it takes the texts and the picture-taking callback as arguments and leaves the page
 * signed in on the Learn tab. The steps of the long test run on one page and one account, each
 * starting where the one before left off, so they can't be reordered or run alone. Beside the
 * screen, the backend's request log serves as evidence of what was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { AppStringsEn } from '../src/core/strings/app-strings-en';
import { AppStringsHi } from '../src/core/strings/app-strings-hi';
import { AppStringsTe } from '../src/core/strings/app-strings-te';
import { backend, expect, loadsOnce, newAccount, snap, test, type Student } from './fixtures';
import {
  bookmarkImportantQuestion,
  dismissReward,
  followBookmark,
  openLogin,
  openProfileAfterStudy,
  quizOfNextUnit,
  signInWithEmail,
  startUnit,
  type Texts,
  aceTheQuiz,
  turnAFlashcard,
  videoReported,
} from './support/steps';

// The road a new student takes through the seeded semester, from an account that has never
// signed up to the moment the student signs out from the profile. Every screen load is checked for
// requests sent twice, and the fixture fails on any console error.

let made = 0;
/**
 * Five digits from the clock and a running count keep roll numbers apart: with the clock ending in
 * 12345, the first is `22ST123451`. The count separates two made in the same millisecond.
 */
const rollNumberOf = () => `22ST${String(Date.now()).slice(-5)}${(made += 1)}`;

/** The slide's texts lie one under the other, however long their translation runs. */
async function expectStacked(slide: Locator) {
  // Boxes are gathered in reading order, and a text the slide lacks is skipped, so a slide without
  // a footnote compares just heading and body. `count()` does not wait, so callers must first make
  // sure the slide is drawn.
  const boxes = [];
  for (const id of ['onboarding-heading', 'onboarding-body', 'onboarding-footnote']) {
    const text = slide.getByTestId(id);
    if ((await text.count()) > 0) boxes.push((await text.boundingBox())!);
  }
  for (let i = 1; i < boxes.length; i++) {
    // With a heading at y 40 that is 50 high, the next text has to start at 90 or below. Touching
    // is allowed, overlapping is not.
    expect(boxes[i].y, `text ${i} of the slide`).toBeGreaterThanOrEqual(
      boxes[i - 1].y + boxes[i - 1].height,
    );
  }
}

/** From the login page to the Learn tab by e-mail: the backend asks for a sign-up first. */
async function signUpByEmail(
  page: Page,
  name: string,
  texts: Texts,
  shoot: (n: string) => Promise<void>,
) {
  const account = await newAccount();
  const rollNumber = rollNumberOf();
  await loadsOnce(() => openLogin(page));
  await expect(page.getByText(texts.hackThroughYourSchedules)).toBeVisible();
  await shoot('login');

  // The expectations sit inside the callback so that the watched stretch lasts until the new page
  // is drawn, not just until the click returns.
  await loadsOnce(async () => {
    await signInWithEmail(page, account.email, account.password, texts);
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByText(texts.authorizeWithYourStudentDetails)).toBeVisible();
  });
  // Reads the log afresh at each call, so one helper serves both the session check before the
  // sign-up and the look at the sign-up body after it.
  const asked = async (path: string) =>
    (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);
  // The account is known to the identity service only: the backend asked for a sign-up.
  expect(await asked('/auth/session')).toHaveLength(1);
  await page.getByLabel(texts.enterYourName).fill(name);
  // Typed key by key rather than filled in one go, so the field handles each keystroke as it would
  // from a student.
  await page.getByLabel(texts.enterYourUniversityIdRollNumber).pressSequentially(rollNumber);
  await shoot('signup');

  await loadsOnce(async () => {
    await page.getByRole('button', { name: texts.startLearning }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText(texts.everythingToGetYouPreparedFor)).toBeVisible();
  });
  const [signUp] = await asked('/auth/sign-up');
  // The logged body is raw text, so it is parsed first. Only the two typed values are compared;
  // other fields in the body do not matter.
  expect(JSON.parse(signUp.body)).toMatchObject({ name, roll_number: rollNumber });
  await expectStacked(page.getByTestId(/^onboarding-slide-0:/));
  await shoot('onboarding-1');
  await page.getByRole('button', { name: texts.next }).click();
  // The second slide has slid all the way in.
  const second = page.getByTestId(/^onboarding-slide-1:/);
  // Polls until the slide's left edge is within a pixel of the screen's, from either side: 0.4 and
  // -0.4 pass, 390 does not. A slide that has no box yet counts as 99, so it keeps waiting.
  await expect.poll(async () => Math.abs((await second.boundingBox())?.x ?? 99)).toBeLessThan(1);
  await expectStacked(second);
  await shoot('onboarding-2');

  await loadsOnce(async () => {
    // The sign-up form and the last slide use the same button label, so the address is what tells
    // the two steps apart.
    await page.getByRole('button', { name: texts.startLearning }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(texts.readyForWar)).toBeVisible();
  });
  await shoot('home');
  return { ...account, rollNumber } satisfies Student;
}

test.describe('a new student’s study road', () => {
  test('from sign-up through a unit’s resources to the profile’s sign-out', async ({
    page,
  }, info) => {
    // The whole road is a single test, so it gets two minutes in place of the configured limit.
    test.setTimeout(120_000);
    const shoot = (name: string) => snap(page, `road-${name}`, info.project.name);
    const unit = '/subject/resources/cs301-dbms/u1-cs301-dbms';

    await signUpByEmail(page, 'Ravi Road', AppStringsEn, shoot);
    const tabs = page.getByTestId('home-tabs').getByRole('tab');
    // Given an array, `toHaveText` checks number and order too. That makes this the "before"
    // picture: no elective tab yet, while after the enrolment below "Open Elective" must come
    // second.
    await expect(tabs).toHaveText(['Program Core', 'University Core', 'Faculty Core']);

    await test.step('a course shared by link, enrolled in', async () => {
      await loadsOnce(async () => {
        await page.goto('/subject/oe201-evs');
        await expect(page.getByRole('button', { name: 'Enroll' })).toBeVisible();
      });
      await shoot('course-link');
      await loadsOnce(async () => {
        await page.getByRole('button', { name: 'Enroll' }).click();
        await expect(page.getByText('Added to your Learn page.')).toBeVisible();
        await expect(page.getByText('0% completed')).toBeVisible();
      });
      await shoot('course-enrolled');
      await loadsOnce(async () => {
        await page.goto('/home');
        await expect(tabs).toHaveText([
          'Program Core',
          'Open Elective',
          'University Core',
          'Faculty Core',
        ]);
      });
    });

    await test.step('a course from the Learn tab, its roadmap, a unit', async () => {
      await loadsOnce(async () => {
        await page.getByRole('button', { name: 'Database Management Systems' }).click();
        await expect(page).toHaveURL(/\/subject\/cs301-dbms$/);
        await expect(page.getByTestId('unit-row:1')).toBeVisible();
      });
      await shoot('course');
      await loadsOnce(async () => {
        await page.getByTestId('unit-row:1').click();
        await expect(page.getByText('What you will learn in this unit:')).toBeVisible();
      });
      await shoot('roadmap');
    });

    const quiz = quizOfNextUnit(page, 'cs301-dbms', 'u1-cs301-dbms');
    await startUnit(page, unit, shoot);

    await test.step('a note', async () => {
      await loadsOnce(async () => {
        await page.getByTestId('note-row:u1-cs301-dbms-n1').click();
        await expect(page.getByTestId('pdf-page-drawn-1')).toBeVisible();
      });
      await shoot('note');
      // Playwright refuses to click when a locator matches several elements. `last()` takes the
      // final Back button in document order.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await dismissReward(page, 'Read “Relational model notes”');
    });

    await test.step('a video to its near-end report', async () => {
      await page.getByTestId('resources-tab:videos').click();
      await expect(page.getByTestId('videos-grid')).toBeVisible();
      await loadsOnce(async () => {
        // Without `exact` the name would match as a case-insensitive substring, and "Relation"
        // would also fit a label such as "Relational model notes".
        await page.getByRole('button', { name: 'Relation', exact: true }).click();
        await expect(page.getByTestId('video-duration')).toHaveText('00:12');
      });
      await shoot('video');
      // The lecture lasts 12 s and reports itself 5 s before the end, so this waits through about
      // 7 s of real playing.
      await videoReported(page, 'u1-cs301-dbms-v1', 'Watched “Relation”');
      await shoot('video-reported');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('video-card:u1-cs301-dbms-v1')).toContainText('Watched');
    });

    await test.step('a mind map and the flashcards', async () => {
      await page.getByTestId('resources-tab:cheatsheet').click();
      await page.getByTestId('cheatsheet:mindmaps').click();
      await loadsOnce(async () => {
        await page.getByTestId('mindmap-pick:u1-cs301-dbms-m1').click();
        // Opening the map earns a reward, which is closed within the watched load before the root
        // node is looked for.
        await dismissReward(page);
        await expect(page.getByTestId('node:root')).toBeVisible();
      });
      await shoot('mindmap');
      await page.getByTestId('mindmap-close').click();

      await turnAFlashcard(page, 1, shoot);
    });

    await test.step('the quiz and its mudra celebration', async () => {
      await aceTheQuiz(page, quiz, 1, shoot);
    });

    await test.step('a bookmark, found in favourites and followed back', async () => {
      await bookmarkImportantQuestion(page, 'u1-cs301-dbms-q5-1', shoot);

      // No screen links to the favourites yet (the profile, where they belong, is to come).
      const saved = page.getByText('Important question • CS301 • Unit 1');
      // `goto` loads the app anew, so the bookmark listed here has outlived the memory of the page
      // that saved it.
      await loadsOnce(async () => {
        await page.goto('/favourites');
        await expect(saved).toBeVisible();
      });
      await shoot('favourites');

      await followBookmark(page, saved, unit, 'u1-cs301-dbms-q5-1');
      // Arriving at the unit is not enough: the tab that holds the bookmarked question must be the
      // selected one.
      await expect(page.getByTestId('resources-tab:importantQuestions')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await shoot('deep-link');
    });

    await test.step('the profile after the road, and "Log out"', async () => {
      await openProfileAfterStudy(page, 'Ravi Road', shoot);

      // Cleared just before the click, so the log read below covers only what is sent from the
      // sign-out on.
      await backend.clearLog();
      await page.getByRole('button', { name: 'Log out' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await shoot('signed-out');
      // Signing out tells the backend nothing, and nothing went out unsigned afterwards.
      await backend.untilQuiet(1000);
      const sent = await backend.requests();
      // Keeps the requests that carry no authorization header and expects none; a signed request
      // would not show up here.
      expect(sent.filter((r) => !r.headers.authorization)).toEqual([]);
    });
  });
});

/**
 * The tuple type keeps code and texts apart. Left to inference, both would get the union of string
 * and texts in the loop below.
 */
const languages: [string, Texts][] = [
  ['hi', AppStringsHi],
  ['te', AppStringsTe],
];

for (const [code, texts] of languages) {
  test(`the first screens in the stored language "${code}"`, async ({ page }, info) => {
    // A returning student's choice, where the app keeps its preferences on the web.
    await page.addInitScript((language) => {
      window.localStorage.setItem('language', language);
    }, code);
    // The language code goes into the picture names, so `road-hi-login` does not overwrite the
    // English `road-login`.
    await signUpByEmail(page, 'Lata Bhasha', texts, (name) =>
      snap(page, `road-${code}-${name}`, info.project.name),
    );
  });
}
