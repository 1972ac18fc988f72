import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppStringsEn } from '../../src/core/strings/app-strings-en';
import { backend, expect, loadsOnce } from '../fixtures';
import { untilStill } from './page-watch';

/** The texts a step looks for: the app's own table of the language it shows. */
export type Texts = typeof AppStringsEn;

export async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

export async function signInWithEmail(
  page: Page,
  email: string,
  password: string,
  texts: Texts = AppStringsEn,
) {
  await page.getByRole('link', { name: texts.orSignInWithEmail }).click();
  await page.getByLabel(texts.emailAddress).fill(email);
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: texts.signInWithEmail }).click();
}

/**
 * Past a celebration's count-up, so that a picture shows the whole award: its button, the last
 * to appear, has faded in.
 */
export async function celebrationDrawn(page: Page) {
  await untilStill(page.getByTestId('reward-celebration').getByTestId('reward-continue'));
}

/**
 * Waits for a mudra celebration (the one for `reason` when given) and taps it away once its
 * button is ready.
 */
export async function dismissReward(page: Page, reason?: string) {
  const overlay = page.getByTestId('reward-celebration');
  await expect(overlay).toBeVisible();
  if (reason) await expect(overlay.getByText(reason, { exact: true })).toBeVisible();
  await page.getByTestId('reward-continue').click();
  await expect(overlay).toHaveCount(0);
}

/** Reads the first note of the first unit of Database Management Systems, as a student would. */
export async function readFirstNote(page: Page) {
  await page.goto('/subject/resources/cs301-dbms/u1-cs301-dbms');
  await expect(page.getByTestId('notes-list')).toBeVisible();
  await page.getByTestId('note-row:u1-cs301-dbms-n1').click();
  await expect(page.getByTestId('pdf-page-drawn-1')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await dismissReward(page, 'Read “Relational model notes”');
}

/** From the locked course's page into the cart, through its plan sheet. */
export async function addLockedCourse(page: Page) {
  await loadsOnce(async () => {
    await page.goto('/subject/cs302-os');
    await expect(page.getByTestId('unit-row:3')).toBeVisible();
  });
  await page.getByTestId('unit-row:3').click();
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();
}

/** The cart, loaded once, with its total shown. */
export async function openCart(page: Page) {
  await loadsOnce(async () => {
    await page.goto('/cart');
    await expect(page.getByText('GRAND TOTAL')).toBeVisible();
  });
}

/** Pays from the cart (or through `button`): the local checkout opens in its own window. */
export async function payNow(
  page: Page,
  button: Locator = page.getByRole('button', { name: 'Pay Now' }),
) {
  const popup = page.waitForEvent('popup');
  await button.click();
  const checkout = await popup;
  await expect(checkout.getByRole('button', { name: 'Pay' })).toBeVisible();
  return checkout;
}

/**
 * Taps a checkout button that closes the checkout's window at once ("Cancel") and waits for it
 * to close. The window may close before the click is reported done: that is the click's effect,
 * so a click cut short by the closing counts.
 */
export async function tapClosingCheckout(checkout: Page, name: string) {
  const closed = checkout.waitForEvent('close');
  await checkout
    .getByRole('button', { name })
    .click()
    .catch(async (error: unknown) => {
      const late = new Promise((_, fail) => setTimeout(() => fail(error), 5000));
      await Promise.race([closed, late]);
    });
  await closed;
}

/** After a payment: the hero gives way to the list of what was bought, `courseId` in it. */
export async function expectAccessTo(page: Page, courseId: string) {
  await expect(page.getByText('You now have access to:')).toBeInViewport({ timeout: 10_000 });
  await expect(page.getByTestId(`course-line:${courseId}`)).toBeVisible();
}

/** From the profile: `file` (a path, or a file made in the journey) chosen as the new photo. */
export async function chooseProfilePhoto(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from your library').click();
  await (await chooser).setFiles(file);
}

/** The profile's photo as the backend stores it. */
export const storedPhoto = (page: Page) =>
  page.getByTestId('profile-avatar:photo').locator('img[src*="/files/avatars/"]');

/** In a support chat: `file` chosen from the library and sent. */
export async function attachChatPicture(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a picture' }).click();
  await page.getByRole('button', { name: 'Choose from your library' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Registers a new Google account through the emulator's account chooser, from the login page's
 * "register" row (Google's frame library must be stood in for: `offlineGoogleLoader`).
 */
export async function registerWithGoogle(page: Page, email: string, name: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('register-row').click(),
  ]);
  await chooser.getByText('Add new account').click();
  await chooser.locator('#email-input').fill(email);
  await chooser.locator('#display-name-input').fill(name);
  await chooser.locator('#sign-in').click();
}

export type QuizQuestion = { answer_index: number };

/** Resolves to the quiz of the unit whose reply `page` receives next. */
export function quizOfNextUnit(page: Page, courseId: string, unitId: string) {
  return page
    .waitForResponse(
      (r) =>
        r.request().method() === 'GET' && r.url().endsWith(`/courses/${courseId}/units/${unitId}`),
    )
    .then(async (r) => ((await r.json()) as { quiz: QuizQuestion[] }).quiz);
}

/** Answers every question of the quiz tab right, checking the running count on the way. */
export async function answerQuiz(page: Page, quiz: QuizQuestion[]) {
  for (const [i, question] of quiz.entries()) {
    await page
      .getByTestId(`quiz-question:${i}`)
      .getByRole('button')
      .nth(question.answer_index)
      .click();
    if (i < quiz.length - 1)
      await expect(page.getByText(`${i + 1} / ${quiz.length} correct`)).toBeVisible();
  }
}

const gapiStandIn = readFileSync(join(__dirname, 'gapi-stand-in.js'), 'utf8');

/**
 * The popup flow loads Google's frame library from the internet; offline, the page and the
 * emulator's helper frame get a small stand-in instead.
 */
export async function offlineGoogleLoader(page: Page) {
  await page
    .context()
    .route('https://apis.google.com/js/api.js*', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: gapiStandIn }),
    );
}

/** The unit's flashcards from its cheat sheet: opened (with their reward), one card turned. */
export async function turnAFlashcard(
  page: Page,
  unit: number,
  shoot: (name: string) => Promise<void>,
) {
  await loadsOnce(async () => {
    await page.getByTestId('cheatsheet:flashcards').click();
    await dismissReward(page, `Opened the Unit ${unit} flashcards`);
    await expect(page.getByTestId('flashcard')).toBeVisible();
  });
  await page.getByRole('button', { name: 'Flip card' }).click();
  // Both faces stay drawn: the card's turn shows the answer's face once it is over.
  await untilStill(page.getByTestId('flashcard').locator(':scope > *').last());
  await shoot('flashcard');
  await page.getByTestId('flashcards-close').click();
  await expect(page.getByTestId('cheatsheet-list')).toBeVisible();
}

/** The unit's quiz answered right, through its celebration to "Quiz aced!". */
export async function aceTheQuiz(
  page: Page,
  quiz: ReturnType<typeof quizOfNextUnit>,
  unit: number,
  shoot: (name: string) => Promise<void>,
) {
  await loadsOnce(async () => {
    await page.getByTestId('resources-tab:quiz').click();
    await expect(page.getByText('Unit quiz')).toBeVisible();
  });
  await answerQuiz(page, await quiz);
  await expect(page.getByText(`Passed the Unit ${unit} quiz`)).toBeVisible();
  await celebrationDrawn(page);
  await shoot('quiz-celebration');
  await dismissReward(page);
  await expect(page.getByText('Quiz aced!')).toBeVisible();
}

/** From a unit's roadmap into its resources at `unit`, on the notes list. */
export async function startUnit(page: Page, unit: string, shoot: (name: string) => Promise<void>) {
  await loadsOnce(async () => {
    await page.getByRole('button', { name: 'Start Unit' }).click();
    await expect(page).toHaveURL(new RegExp(`${unit}$`));
    await expect(page.getByTestId('notes-list')).toBeVisible();
  });
  await shoot('unit');
}

/** The open video reports itself watched, once, and its reward (for `reason` when given) goes. */
export async function videoReported(page: Page, resourceId: string, reason?: string) {
  const reports = async () =>
    (await backend.requests())
      .filter((r) => r.method === 'POST' && r.path === '/activities')
      .map((r) => JSON.parse(r.body) as unknown);
  // The 12 s lecture reports itself watched 5 s before its end.
  await expect
    .poll(reports, { timeout: 12_000 })
    .toEqual([expect.objectContaining({ resource_id: resourceId })]);
  await dismissReward(page, reason);
}

/** One important question of section 5 bookmarked: the backend is told with a single PUT. */
export async function bookmarkImportantQuestion(
  page: Page,
  questionId: string,
  shoot: (name: string) => Promise<void>,
) {
  await page.getByTestId('resources-tab:importantQuestions').click();
  await page.getByTestId('section:5').click();
  await page.getByTestId(`question-bookmark:${questionId}`).click();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/bookmarks'))
    .toEqual([expect.objectContaining({ method: 'PUT' })]);
  await shoot('bookmarked');
}

/** The favourite `saved` followed back to its question, opened in `unit`. */
export async function followBookmark(page: Page, saved: Locator, unit: string, questionId: string) {
  await loadsOnce(async () => {
    await saved.click();
    await expect(page).toHaveURL(new RegExp(`${unit}\\?`));
    await dismissReward(page);
    await expect(page.getByTestId(`answer:${questionId}`)).toBeVisible();
  });
}

/** The profile opened from "Your Details": the student `name`, with the mudras the study earned. */
export async function openProfileAfterStudy(
  page: Page,
  name: string,
  shoot: (shot: string) => Promise<void>,
) {
  await loadsOnce(async () => {
    await page.getByRole('button', { name: 'Your Details' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name })).toBeVisible();
  });
  // The study's rewards are the balance the profile shows.
  await expect(page.getByTestId('profile-detail:mudras')).toContainText(
    /^[1-9]\d*\W*Mudras earned/,
  );
  await shoot('profile');
}
