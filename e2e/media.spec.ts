/*
 * Runs the document viewer and the video player in a browser through a harness page, whose query
 * string picks the files and options. What the viewers report back, such as a saved bookmark or a
 * reason for closing, appears as entries in a log on that page, and the tests read their results
 * there as well as on the screen. Files are served by the local backend, whose request log shows
 * where they came from. No student signs in, since the harness supplies the bookmarks itself.
 */
import type { Page } from '@playwright/test';

import { backend, expect, snap, test } from './fixtures';

// The study viewers on the local backend's files, opened from the journeys' own page, which hands
// them in-memory bookmark hooks and lists what they reported.
const harness = (query: string) => `/e2e/media?${query}`;
/**
 * Each report is an entry of its own under this test id, so filtering by text and counting tells
 * how often something was reported: 1 means once, not at least once.
 */
const log = (page: Page) => page.getByTestId('harness-log');

test.describe('the document viewer', () => {
  test('a note with its outline, a preview cover, bookmarks and a confirmed link', async ({
    page,
  }, info) => {
    await backend.clearLog();
    // Here the contents panel is filled from the document's own outline. With preview at 2, pages
    // 1 and 2 are open and the later ones are covered.
    await page.goto(harness('pdf=notes-1.pdf&preview=2'));
    await page.getByRole('button', { name: 'Open notes' }).click();
    await expect(page.getByTestId('pdf-page-drawn-1')).toBeVisible();
    await expect(page.getByText('1 / 10')).toBeVisible();
    await snap(page, 'notes-first-page', info.project.name);

    // The document came from the local backend.
    const fetched = (await backend.requests()).filter((r) => r.path === '/files/notes-1.pdf');
    // A viewer may fetch a document in several pieces, so the number of requests is left open.
    expect(fetched.length).toBeGreaterThan(0);

    // The outline arrives with the document: the contents button shows it.
    await page.getByRole('button', { name: 'Contents' }).click();
    const panel = page.getByRole('button', { name: /^(Loops|Arrays|Nested loops|Practice)/ });
    await expect(page.getByText('Triangle patterns')).toBeVisible();
    await expect(page.getByText('Practice', { exact: true })).toHaveCount(0);
    await expect(panel.first()).toBeVisible();
    // The panel slides in from the left edge; the picture is taken once it has arrived.
    await expect
      .poll(async () => (await page.getByText('Triangle patterns').boundingBox())?.x ?? -1)
      .toBeGreaterThan(0);
    await snap(page, 'notes-contents-panel', info.project.name);
    await page.getByText('Arrays', { exact: true }).click();

    // Page 6 lies beyond the two preview pages: its cover shows and nothing of it is drawn.
    await expect(page.getByText('6 / 10')).toBeVisible();
    const sixth = page.locator('[data-page="6"]');
    await expect(sixth.getByText('Reserved for Sessional 1')).toBeVisible();
    await expect(sixth.getByText('The rest of these notes come with the full unit.')).toBeVisible();
    // Checked after the cover is visible, so the page has had its turn to draw. The drawn marker
    // must be missing altogether, not merely hidden behind the cover.
    await expect(page.getByTestId('pdf-page-drawn-6')).toHaveCount(0);
    await snap(page, 'notes-preview-cover', info.project.name);

    await page.getByRole('button', { name: 'Bookmark page' }).click();
    // The label joins the outline line the page belongs to with the page number, here Arrays and
    // 6.
    await expect(log(page).filter({ hasText: 'bookmark 6: Arrays (page 6)' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Bookmarked page' })).toBeVisible();

    // Back to page 1 through its outline line, then the web link asks first.
    await page.getByRole('button', { name: 'Contents' }).click();
    // The word also appears outside the outline, so the last match in document order is taken.
    await page.getByText('Contents', { exact: true }).last().click();
    await expect(page.getByText('1 / 10')).toBeVisible();
    await expect(page.getByTestId('pdf-page-drawn-1')).toBeVisible();
    const link = page.getByRole('link', { name: 'https://www.example.org/further-reading' });
    await link.click();
    await expect(page.getByText('Open this link?')).toBeVisible();
    await snap(page, 'notes-link-dialog', info.project.name);
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    await expect(page.getByText('Open this link?')).toHaveCount(0);
    // Cancelling left the link unopened, so it has to be clicked again to bring the question back.
    await link.click();
    // The address itself stays offline here: the popup's page is answered locally.
    await page
      .context()
      .route('https://www.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Further reading</p>' }),
      );
    // The wait starts before the click, because a popup that opened first would be missed. The
    // route above is set on the context rather than the page, since the popup is a new page and a
    // route on the old one would not cover it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    expect((await popup).url()).toContain('example.org/further-reading');

    // A link inside the document moves the view.
    await page.getByRole('link', { name: 'Page 5', exact: true }).click();
    await expect(page.getByText('5 / 10')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(log(page).filter({ hasText: 'notes closed' })).toHaveCount(1);
    // Closing must also let go of the bookmark hooks, which the harness logs separately from the
    // closing itself.
    await expect(log(page).filter({ hasText: 'bookmarks released' })).toHaveCount(1);
  });

  test("the unit's contents lines label bookmarks and zoom keeps the page", async ({
    page,
  }, info) => {
    // With contents=1 the lines come from the unit instead of the document's outline, and page=5
    // opens the viewer there directly.
    await page.goto(harness('pdf=notes-1.pdf&contents=1&page=5'));
    await page.getByRole('button', { name: 'Open notes' }).click();
    await expect(page.getByText('5 / 10')).toBeVisible();
    await page.getByRole('button', { name: 'Bookmark page' }).click();
    // The same kind of label as with an outline, but built from the unit's line for page 5.
    await expect(log(page).filter({ hasText: 'bookmark 5: Nested loops (page 5)' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(page.getByTestId('pdf-page-drawn-5')).toBeVisible();
    await expect(page.getByText('5 / 10')).toBeVisible();
    await snap(page, 'notes-zoomed', info.project.name);
    await page.getByRole('button', { name: 'Contents' }).click();
    // The viewer must still count page 5 as current after two zoom steps, which change the height
    // of the pages and so the scroll position that belongs to it.
    await expect(page.getByRole('button', { name: /Nested loops/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  test('turning the screen keeps the same part of the page in the middle', async ({
    page,
  }, info) => {
    await page.goto(harness('pdf=notes-1.pdf&page=5'));
    await page.getByRole('button', { name: 'Open notes' }).click();
    await expect(page.getByTestId('pdf-page-drawn-5')).toBeVisible();
    // Where the middle of the view falls: which page, and how far across and down it.
    const middle = () =>
      page.evaluate(() => {
        // Both rectangles are measured from the window, so they can be compared directly. The
        // position is given as a share of the page, since pixels change when it is laid out at
        // another width: a page from 100 to 900 with the middle at 500 gives 0.5.
        const view = document.querySelector('[data-testid="pdf-scroll"]')!.getBoundingClientRect();
        const x = view.left + view.width / 2;
        const y = view.top + view.height / 2;
        for (const frame of document.querySelectorAll<HTMLElement>('[data-page]')) {
          const b = frame.getBoundingClientRect();
          if (y >= b.top && y <= b.bottom)
            return {
              page: Number(frame.dataset.page),
              x: (x - b.left) / b.width,
              y: (y - b.top) / b.height,
            };
        }
        // Reached when the middle of the view lies on no page, for example in a gap between two.
        return null;
      });
    const before = await middle();
    const size = page.viewportSize()!;
    // Swapping width and height imitates turning the device: 400 by 800 becomes 800 by 400.
    await page.setViewportSize({ width: size.height, height: size.width });
    // Once the pages are laid out again, the same spot of the same page is in the middle.
    const back = (at: Awaited<ReturnType<typeof middle>>) =>
      at?.page === before?.page &&
      Math.abs(at!.y - before!.y) < 0.02 &&
      Math.abs(at!.x - before!.x) < 0.05;
    // The layout settles some time after the resize, so the position is polled until it matches:
    // the same page, within 2% of its height and 5% of its width.
    await expect.poll(async () => back(await middle())).toBe(true);
    // Measured once more after the poll, so the place must have held, and a failure here shows the
    // actual numbers instead of just false.
    const after = await middle();
    expect(after?.page).toBe(before?.page);
    expect(Math.abs(after!.y - before!.y)).toBeLessThan(0.02);
    expect(Math.abs(after!.x - before!.x)).toBeLessThan(0.05);
    await snap(page, 'notes-turned', info.project.name);
  });

  test('an address that is not a web address is not opened', async ({ page }, info) => {
    // The address is encoded because it travels inside a query string. An address with the file
    // scheme must end in the same message as a document that fails to load.
    await page.goto(harness(`pdf=${encodeURIComponent('file:///etc/passwd')}`));
    await page.getByRole('button', { name: 'Open notes' }).click();
    await expect(
      page.getByText('We couldn’t open this document. Check your connection and try again.'),
    ).toBeVisible();
    await snap(page, 'notes-not-opened', info.project.name);
  });
});

test.describe('the video player', () => {
  test('plays the list: near-end reports, speed carried over, then closes itself', async ({
    page,
  }, info) => {
    await backend.clearLog();
    // The files are played in the order given and numbered from there, so video-3.mp4 is Lecture 1
    // and is reported as v1.
    await page.goto(harness('videos=video-3.mp4,video-2.mp4'));
    await page.getByRole('button', { name: 'Open videos' }).click();
    const player = page.getByTestId('video-player');
    await expect(player.getByText('Lecture 1')).toBeVisible();
    await expect(player.getByText('1 / 2')).toBeVisible();
    await expect(page.getByTestId('video-duration')).toHaveText('00:08');

    await page.getByRole('button', { name: 'Playback speed' }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect(page.getByRole('button', { name: 'Playback speed' })).toHaveText('1.5x');
    await page.getByRole('button', { name: 'Save this moment' }).click();
    // The second depends on how fast the test ran, so the pattern accepts any whole number.
    await expect(log(page).filter({ hasText: /^moment v1 at \d+ s$/ })).toHaveCount(1);

    // 8 s at 1.5x: the near-end report comes 5 s before the end.
    await expect(log(page).filter({ hasText: 'nearly done: v1' })).toHaveCount(1, {
      timeout: 8000,
    });
    await snap(page, 'video-near-end', info.project.name);

    // Then the next video starts from 0 at the same speed.
    await expect(player.getByText('Lecture 2')).toBeVisible({ timeout: 10_000 });
    await expect(player.getByText('2 / 2')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Playback speed' })).toHaveText('1.5x');
    await snap(page, 'video-second', info.project.name);

    // The arrow key skips to the end: reported, finished, and the player closes 2 s later.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('-10 s').or(page.getByText('+10 s'))).toBeVisible();
    // The jump passes the near-end mark without playing through it, and the report must still be
    // made.
    await expect(log(page).filter({ hasText: 'nearly done: v2' })).toHaveCount(1);
    await expect(log(page).filter({ hasText: 'player closed: videos_completed' })).toHaveCount(1, {
      timeout: 6000,
    });
    await expect(log(page).filter({ hasText: 'moments released' })).toHaveCount(1);
    // count() does not wait, which is fine here: the player has closed, so no further report is
    // coming. Two in total means one for each video and no repeat.
    expect(await log(page).filter({ hasText: 'nearly done' }).count()).toBe(2);

    // Both streams came from the local backend.
    const paths = (await backend.requests()).map((r) => r.path);
    // A stream may be fetched in several requests, so the check is that each path occurs, not how
    // often.
    expect(paths).toContain('/files/video-3.mp4');
    expect(paths).toContain('/files/video-2.mp4');
  });

  test('controls hide while playing, come back on a tap, and pause keeps them', async ({
    page,
  }, info) => {
    // The clock must be replaced before the page loads, so that the player's timers are created on
    // it. It keeps running at normal pace until fastForward moves it.
    await page.clock.install();
    await page.goto(harness('videos=video-1.mp4'));
    await page.getByRole('button', { name: 'Open videos' }).click();
    const controls = page.getByTestId('video-controls');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Hidden here means transparent: the controls stay in the page, so their opacity is checked
    // and not their presence.
    await expect(controls).toHaveCSS('opacity', '0', { timeout: 6000 });
    await page.getByTestId('video-gestures').click({ position: { x: 200, y: 200 } });
    await expect(controls).toHaveCSS('opacity', '1');
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // Past the time after which playing controls hide.
    await page.clock.fastForward(3500);
    await expect(controls).toHaveCSS('opacity', '1');
    await snap(page, 'video-paused', info.project.name);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Leaving with the back button gives no reason, unlike videos_completed when the list has
    // played to its end.
    await expect(log(page).filter({ hasText: 'player closed: none' })).toHaveCount(1);
  });

  // A block without a name, there to limit the expected 404 to this one test.
  test.describe(() => {
    // The missing file's 404 is what this journey provokes.
    test.use({ expectedProblems: [/status of 404/] });
    test('a video that cannot be loaded offers to try again or close', async ({ page }, info) => {
      await page.goto(harness('videos=missing.mp4'));
      await page.getByRole('button', { name: 'Open videos' }).click();
      await expect(page.getByText('This video couldn’t be loaded.')).toBeVisible();
      await snap(page, 'video-failed', info.project.name);
      await page.getByRole('button', { name: 'Close' }).click();
      // Closing after a failure is reported like leaving early, not as a completed list.
      await expect(log(page).filter({ hasText: 'player closed: none' })).toHaveCount(1);
    });
  });
});
