/*
 * Checks the app's screens for layout and wording, first in the two languages of the table below,
 * then for a brand new student in the default setup. The language tests store the choice before
 * the app loads, find elements through the same text classes the app uses, and measure the screen
 * for overflowing text before they take its picture. The last test walks through a unit, the
 * notifications, the mudra history and the support list, and checks that what they show fits a
 * student who has only just joined.
 */
import type { Page } from '@playwright/test';

import { AppStringsHi } from '../src/core/strings/app-strings-hi';
import { AppStringsTe } from '../src/core/strings/app-strings-te';
import { expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';
import type { Texts } from './support/steps';

/** Starts the app in a language, as a stored choice from an earlier visit would. */
async function startIn(page: Page, code: string) {
  // An init script runs before the page's own scripts on each navigation, so the choice is stored
  // before the app can read it. That is why this is called ahead of signing in and of the first
  // goto.
  await page.addInitScript((language) => {
    window.localStorage.setItem('language', language);
  }, code);
}

/**
 * Every text on screen lies inside the window and inside its own box: no line runs off the
 * page or out of a button. The ones cut on purpose (a set number of lines) end in an ellipsis.
 */
async function nothingOverflows(page: Page, where: string) {
  // The function runs inside the browser and can return plain data but no elements, so it collects
  // short descriptions that name the offending text.
  const overflowing = await page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    // One pixel of slack absorbs rounding of fractional widths. In a window 400 wide, a scroll
    // width of 401 passes and 402 is reported.
    if (document.documentElement.scrollWidth > width + 1) found.push('the page scrolls sideways');
    for (const element of document.querySelectorAll<HTMLElement>('div[dir], span, div')) {
      // Node type 3 is a text node. Only elements that hold text directly are measured; without
      // this, each wrapper would be reported again for the text of its descendants.
      const own = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!own) continue;
      const box = element.getBoundingClientRect();
      // An element without a size is not drawn, so its text cannot overflow on screen.
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const text = element.textContent!.trim().slice(0, 40);
      // A row that scrolls sideways (the unit's tabs on a phone) may hold texts out of view.
      let scroller = false;
      for (let up = element.parentElement; up && !scroller; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        scroller = x === 'auto' || x === 'scroll';
      }
      const off = box.right > width + 1 || box.left < -1;
      if (off && !scroller) found.push(`off the page: ${text}`);
      // scrollWidth and scrollHeight cover the whole content, clientWidth and clientHeight the
      // part inside the box. Height gets 2 px of slack, since tall glyphs may reach slightly past
      // their line.
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 2;
      // Text that ends in an ellipsis or is limited to a number of lines was shortened by design.
      // What remains is reported if its box hides the overflow, because letters are then lost
      // without a sign.
      const meant = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (cut && style.overflow === 'hidden' && !meant) found.push(`cut: ${text}`);
    }
    return found;
  });
  // Comparing with an empty list makes a failure print the texts found, and the message tells on
  // which screen.
  expect(overflowing, `overflow ${where}`).toEqual([]);
}

/**
 * Both halves of a pair must belong to the same language: the code switches the app and names the
 * tests and pictures, while the texts are what the tests look for. Another pair adds two more
 * tests.
 */
const languages: [string, Texts][] = [
  ['hi', AppStringsHi],
  ['te', AppStringsTe],
];

for (const [code, t] of languages) {
  test(`the reviewed ${code} texts fit their screens`, async ({ page }, info) => {
    // Measures before taking the picture, so a screen with overflowing text fails with the list of
    // texts rather than with a picture difference.
    const shot = async (name: string) => {
      await nothingOverflows(page, name);
      await snap(page, `${code}-${name}`, info.project.name);
    };
    await startIn(page, code);
    await signInAs(page, await newStudent({ name: 'Meera Iyer' }));

    await loadsOnce(async () => {
      await page.goto('/relax/grounding');
      await expect(page.getByText(t.lookAroundSlowlyTapEachTime)).toBeVisible();
    });
    await expect(page.getByRole('button', { name: t.iFoundOne })).toBeVisible();
    await shot('grounding');

    await loadsOnce(async () => {
      await page.goto('/profile/my-data');
      await expect(page.getByText(t.thisIsTheDataVelunarHolds)).toBeVisible();
    });
    // The top bar, then the page's own title, then the body.
    const bar = await page.getByTestId('velunar-top-bar').boundingBox();
    const title = await page.getByRole('heading', { name: t.myData }).boundingBox();
    const body = await page.getByText(t.thisIsTheDataVelunarHolds).boundingBox();
    // A box's y is its top edge, so y plus height is its bottom. A bar from 0 to 56 allows a title
    // starting at 55 or lower down the page, the one pixel being slack for rounding.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(title!.y + 1);
    expect(title!.y + title!.height).toBeLessThanOrEqual(body!.y + 1);
    await shot('my-data');
    await page.getByRole('button', { name: t.deleteMyAccount }).click();
    await expect(page.getByText(t.everythingTiedToYourAccountWill)).toBeVisible();
    await shot('my-data-delete-account');
    // The dialog is cancelled, not confirmed, because the steps below still need this student's
    // account.
    await page.getByRole('button', { name: t.cancel }).click();
    await expect(page.getByText(t.everythingTiedToYourAccountWill)).toBeHidden();

    await loadsOnce(async () => {
      await page.goto('/profile');
      await expect(page.getByTestId('profile-setting:refer')).toBeVisible();
    });
    await page.getByTestId('profile-setting:refer').scrollIntoViewIfNeeded();
    await expect(page.getByText(t.referAFriend)).toBeVisible();
    await shot('profile-settings');

    await page.goto('/relax/three_good_things');
    // The labels come from a function of the number, so each field is found by its translated
    // label; all three are filled before the exercise is finished.
    for (const n of [1, 2, 3]) await page.getByLabel(t.somethingGood(n)).fill(`Good thing ${n}`);
    await page.getByRole('button', { name: t.done }).click();
    await expect(page.getByText(t.noticeHowThatFeels)).toBeVisible();
    await shot('three-good-things-done');

    await loadsOnce(async () => {
      await page.goto('/subject/resources/cs301-dbms/u1-cs301-dbms?tab=cheatsheet');
      await expect(page.getByTestId('cheatsheet:mindmaps')).toBeVisible();
    });
    await expect(page.getByText(t.mindmaps)).toBeVisible();
    await shot('cheatsheet');
  });

  test(`a student without courses reads the ${code} offer to suggest some`, async ({
    page,
  }, info) => {
    await startIn(page, code);
    await signInAs(page, await newStudent({ enrolled: [] }));
    await loadsOnce(async () => {
      await page.goto('/home');
      await expect(page.getByRole('button', { name: t.suggestCourseS })).toBeVisible();
    });
    await nothingOverflows(page, 'home without courses');
    await snap(page, `${code}-home-without-courses`, info.project.name);
  });
}

test('a new student’s world agrees with itself and reads well', async ({ page }, info) => {
  // Only the phone project runs the scrolling check on the unit heading; the other steps are the
  // same for all projects.
  const phone = info.project.name === 'phone';
  await signInAs(page, await newStudent());

  // The unit heading over the dark hero of Database Management Systems.
  await loadsOnce(async () => {
    await page.goto('/subject/resources/cs301-dbms/u1-cs301-dbms');
    await expect(page.getByText('Relational model').first()).toBeVisible();
  });
  await snap(page, 'resources-open', info.project.name);
  if (phone) {
    const heading = page.getByTestId('resources-unit-title');
    // The colour is read before scrolling, to be compared once the heading has changed.
    const ink = await heading.evaluate((e) => getComputedStyle(e).color);
    // A swipe up the list, as a student scrolls it.
    await page.mouse.move(200, 700);
    // Wheel events go to whatever lies under the pointer, which is why the mouse is first moved
    // over the list.
    await page.mouse.wheel(0, 600);
    await expect
      .poll(() => heading.evaluate((e) => getComputedStyle(e).color))
      .toBe('rgb(255, 255, 255)');
    // Had the heading been white from the start, the poll above would pass without any change.
    // This proves that scrolling turned it white.
    expect(ink).not.toBe('rgb(255, 255, 255)');
    await snap(page, 'resources-collapsed-over-dark-hero', info.project.name);
  }

  // Nothing about mudras or streaks the history does not hold; one reply, to the student's ticket.
  await loadsOnce(async () => {
    await page.goto('/notifications');
    await expect(page.getByText('Welcome to Velunar')).toBeVisible();
  });
  // The absence checks come after the welcome message is visible; on a list still loading they
  // would pass without proving anything.
  await expect(page.getByText(/mudras$/)).toHaveCount(0);
  await expect(page.getByText(/in a row/)).toHaveCount(0);
  await expect(page.getByText('Technical Support replied')).toBeVisible();
  await snap(page, 'new-student-notifications', info.project.name);

  await loadsOnce(async () => {
    await page.goto('/profile/mudras');
    // Either outcome ends the wait, so a list of mudras shown by mistake fails at the next check
    // instead of running into the time limit here.
    await expect(page.getByTestId('mudra-list').or(page.getByText(/No mudras yet/))).toBeVisible();
  });
  await expect(page.getByText(/No mudras yet/)).toBeVisible();
  // Drawn across the whole width, outside the wide-screen frame.
  await expect(page.getByTestId('framed')).toHaveCount(0);
  await snap(page, 'new-student-mudra-history', info.project.name);

  // Each conversation is a button named by its team and its last message.
  await loadsOnce(async () => {
    await page.goto('/support');
    await expect(page.getByTestId('support-thread:ticket-2041')).toBeVisible();
  });
  await expect(
    page.getByRole('button', {
      name: 'Technical Support: Thanks, we can see it too. A fixed video is on its way.',
    }),
  ).toBeVisible();
  // The pattern fixes the team and the start of the message and leaves the rest of its wording
  // open.
  await expect(
    page.getByRole('button', { name: /^Payments Team: New: pay for a whole/ }),
  ).toBeVisible();
  await snap(page, 'support-list-named', info.project.name);
});
