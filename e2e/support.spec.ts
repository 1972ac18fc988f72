/*
 * Plays a student's side of the support chat and looks at the notifications list. `openPayments`
 * brings a signed-in page to the open conversation, and both chat tests go on from there by
 * writing in the composer. What the screen shows is then held against the POST requests the
 * backend logged, which reveals lost or doubled sends. The layout depends on the project name:
 * "tablet" keeps list and conversation on one page, while other projects move to a separate one.
 */
import { backend, expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';
import { untilStill } from './support/page-watch';

/**
 * A relative path, resolved against the directory the tests are run from.
 */
const picture = 'assets/images/chat_screenshot.png';
const composer = (page: import('@playwright/test').Page) =>
  page.getByRole('textbox', { name: 'What’s the problem you are facing' });

// The refusal set below is used up by one send, but a test that fails before sending would leave
// it for the next.
test.afterEach(() => backend.clearFaults());

/** Opens the support tab and the payments conversation: its own page on a phone, beside the list on a tablet. */
async function openPayments(page: import('@playwright/test').Page, projectName: string) {
  await loadsOnce(async () => {
    await page.goto('/support');
    await expect(page.getByTestId('support-thread:payments')).toBeVisible();
    await expect(page.getByText('Technical Support')).toBeVisible();
  });
  await snap(page, 'support-list', projectName);
  await loadsOnce(async () => {
    await page.getByTestId('support-thread:payments').click();
    await expect(
      page.getByText('Hi! Ask us anything about payments, receipts or refunds.'),
    ).toBeVisible();
  });
  // The address stays the same on a tablet, so a second thread that is still visible proves the
  // list was not replaced by the conversation.
  if (projectName === 'tablet') {
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.getByTestId('support-thread:ticket-2041')).toBeVisible();
  } else {
    await expect(page).toHaveURL(/\/support\/payment-chat$/);
  }
  await expect(page.getByText('Title:')).toBeVisible();
}

test('a student writes to the payments team, sends a picture and reads the reply', async ({
  page,
}, info) => {
  await signInAs(page, await newStudent());
  // Set before anything is sent, so the reply is already there when the reload below fetches the
  // conversation.
  await backend.supportReplyDelay(0);
  await openPayments(page, info.project.name);
  await snap(page, 'support-chat-opened', info.project.name);

  await composer(page).fill('  Can I pay for the whole semester?  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page
      .getByTestId('chat-messages')
      .getByText('Can I pay for the whole semester?', { exact: true }),
  ).toBeVisible();
  await expect(composer(page)).toHaveValue('');

  // Listening starts before the clicks that open the chooser, or the event could pass unnoticed.
  // It isn't awaited here, since it can't arrive until those clicks are made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a picture' }).click();
  await expect(page.getByText('Add a picture')).toBeVisible();
  await snap(page, 'support-picker-sheet', info.project.name);
  await page.getByRole('button', { name: 'Choose from your library' }).click();
  await (await chooser).setFiles(picture);
  const sent = page.getByTestId('chat-picture:image').last();
  await expect(sent).toBeVisible();

  const posts = (await backend.requests()).filter((r) => r.method === 'POST');
  // The text takes one request, the picture two: the upload, then a message of its own. Comparing
  // the full list in order catches a doubled send as well as a message that leaves before its
  // upload.
  expect(posts.map((r) => r.path)).toEqual([
    '/support/threads/payments/messages',
    '/uploads/chat-image',
    '/support/threads/payments/messages',
  ]);

  // The team answers a moment later (at once here); a reload of the conversation shows it.
  await page.reload();
  // On a tablet the address names no conversation, so it has to be picked again after the reload.
  // Elsewhere the address itself leads back to it.
  if (info.project.name === 'tablet') await page.getByTestId('support-thread:payments').click();
  // Two messages went out, so the same reply may appear more than once; `first()` keeps the
  // locator to one element.
  await expect(
    page.getByText('Thanks, Payments Team has your message and will reply here.').first(),
  ).toBeVisible();
  await snap(page, 'support-chat-reply', info.project.name);

  await page.getByRole('button', { name: 'Picture', exact: true }).last().click();
  const viewer = page.getByRole('img', { name: 'Picture', exact: true });
  await expect(page.getByTestId('picture-viewer:fit')).toBeVisible();
  await snap(page, 'support-picture-full-screen', info.project.name);
  await viewer.dblclick();
  // The picture is taken only once the zoom has stopped moving, or it would catch a frame in
  // between.
  await untilStill(page.getByTestId('picture-viewer:zoomed'));
  await snap(page, 'support-picture-zoomed', info.project.name);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(composer(page)).toBeVisible();
});

test.describe('when the backend refuses the send', () => {
  // The browser logs the refused request as an error, which would otherwise fail the test. The
  // pattern excuses this status alone.
  test.use({ expectedProblems: [/status of 503/] });

  test('the typed text stays, the failure shows, and the next try sends it once', async ({
    page,
  }, info) => {
    await signInAs(page, await newStudent());
    await openPayments(page, info.project.name);
    // Just one refusal: the first click uses it up, so the second gets through without the fault
    // being cleared.
    await backend.fault({
      method: 'POST',
      path: '/support/threads/payments/messages',
      kind: 'error',
      status: 503,
      code: 'unavailable',
      message: 'Support is not taking messages right now.',
      times: 1,
    });
    await composer(page).fill('Where is my receipt?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Support is not taking messages right now.')).toBeVisible();
    await expect(composer(page)).toHaveValue('Where is my receipt?');
    await snap(page, 'support-send-failed', info.project.name);

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page.getByTestId('chat-messages').getByText('Where is my receipt?', { exact: true }),
    ).toBeVisible();
    await expect(composer(page)).toHaveValue('');
    const posts = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/support/threads/payments/messages',
    );
    // One refused and one accepted. A resend by the app itself would make it three.
    expect(posts).toHaveLength(2);
  });
});

test('the notifications list shows unread items and dims read ones', async ({ page }, info) => {
  await signInAs(page, await newStudent());
  await loadsOnce(async () => {
    await page.goto('/notifications');
    await expect(page.getByText('Unit 3 is ready')).toBeVisible();
  });
  await expect(page.getByText('Welcome to Velunar')).toBeVisible();
  // `ancestor` counts outwards from the text, so `[1]` is the nearest element with a test id.
  // Opacity is not inherited: read on the text itself, it would be 1 even inside a dimmed row. The
  // computed value is a string, hence '0.3' below.
  const opacity = (title: string) =>
    page
      .getByText(title)
      .locator('xpath=ancestor::*[@data-testid][1]')
      .evaluate((el) => getComputedStyle(el).opacity);
  expect(await opacity('Unit 3 is ready')).toBe('1');
  expect(await opacity('Welcome to Velunar')).toBe('0.3');
  await snap(page, 'notifications-list', info.project.name);
});
