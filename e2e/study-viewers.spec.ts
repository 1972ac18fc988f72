import type { Page } from '@playwright/test';

import { backend, expect, newStudent, signInAs, snap, test } from './fixtures';
import { dismissReward } from './support/steps';

// The study viewers as a student reaches them: from a unit's resources page on the seeded
// semester. New students have bought Database Management Systems and Computer Networks, and are
// enrolled in Operating Systems without buying it, so its first unit is a free preview.
const unitPage = (courseId: string, unit: number, tab?: string) =>
  `/subject/resources/${courseId}/u${unit}-${courseId}${tab ? `?tab=${tab}` : ''}`;

async function openUnit(page: Page, courseId: string, unit: number, tab?: string) {
  await signInAs(page, await newStudent());
  await page.goto(unitPage(courseId, unit, tab));
}

const requestsTo = async (method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path);

test('a preview note opens with its contents panel and covers the pages past the preview', async ({
  page,
}, info) => {
  await openUnit(page, 'cs302-os', 1);
  await backend.clearLog();
  await page.getByTestId('note-row:u1-cs302-os-n1').click();
  await expect(page.getByTestId('pdf-page-drawn-1')).toBeVisible();
  await expect(page.getByText('1 / 5')).toBeVisible();
  expect(await requestsTo('GET', '/files/notes/u1-cs302-os-n1.pdf')).not.toHaveLength(0);

  // The unit's own contents lines, with their pages.
  await page.getByRole('button', { name: 'Contents' }).click();
  const roundRobin = page.getByText('Round Robin', { exact: true });
  await expect(roundRobin).toBeVisible();
  await expect(page.getByText('Context switch', { exact: true })).toBeVisible();
  await expect(page.getByText('Practice questions', { exact: true })).toBeVisible();
  await expect.poll(async () => (await roundRobin.boundingBox())?.x ?? -1).toBeGreaterThan(0);
  await snap(page, 'unit-note-contents', info.project.name);

  // Page 4 lies beyond the preview's two pages: covered, nothing of it drawn.
  await roundRobin.click();
  await expect(page.getByText('4 / 5')).toBeVisible();
  const fourth = page.locator('[data-page="4"]');
  await expect(fourth.getByText('Reserved for Sessional 1')).toBeVisible();
  await expect(fourth.getByText('The rest of these notes come with the full unit.')).toBeVisible();
  await expect(page.getByTestId('pdf-page-drawn-4')).toHaveCount(0);
  await snap(page, 'unit-note-preview-cover', info.project.name);

  // Closing reports the reading to the backend, which answers with the mudras it earned.
  await page.getByRole('button', { name: 'Back' }).click();
  await dismissReward(page, 'Read “Processes and scheduling notes”');
  expect((await requestsTo('POST', '/activities')).length).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('note-row:u1-cs302-os-n1')).toBeVisible();
});

test('a video played to its near-end report, which reaches the backend', async ({ page }, info) => {
  await openUnit(page, 'cs301-dbms', 1, 'videos');
  const first = page.getByRole('button', { name: 'Relation', exact: true });
  await expect(first).toBeVisible();
  await snap(page, 'unit-videos', info.project.name);
  await backend.clearLog();
  await first.click();

  const player = page.getByTestId('video-player');
  await expect(player.getByText('Relation')).toBeVisible();
  await expect(player.getByText('1 / 3')).toBeVisible();
  await expect(page.getByTestId('video-duration')).toHaveText('00:12');
  expect(await requestsTo('POST', '/activities')).toHaveLength(0);

  // A 12 s lecture reports itself done 5 s before its end, while it still plays; the backend's
  // answer brings the mudras it earned over the player.
  await expect
    .poll(async () => (await requestsTo('POST', '/activities')).length, { timeout: 12_000 })
    .toBe(1);
  await expect(page.getByText('Watched “Relation”', { exact: true })).toBeVisible();
  await snap(page, 'unit-reward', info.project.name);
  await dismissReward(page, 'Watched “Relation”');
  await expect(player).toBeVisible();
  await snap(page, 'unit-video-near-end', info.project.name);
  const streamed = (await backend.requests()).filter((r) => r.path.startsWith('/files/videos/'));
  expect(streamed.length).toBeGreaterThan(0);

  // Back on the unit the lecture shows as watched.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('video-card:u1-cs301-dbms-v1').getByText('Watched')).toBeVisible();
  await snap(page, 'unit-video-watched', info.project.name);
});

test('a mind map opened from a unit: a node read and saved, another dragged', async ({
  page,
}, info) => {
  // On the phone the map is fitted at about a third of its size under the design scale: the tap
  // must still land on the node it is over.
  await openUnit(page, 'cs301-dbms', 2, 'cheatsheet');
  await backend.clearLog();
  // The unit has one map, so it opens straight away.
  await page.getByTestId('cheatsheet:mindmaps').click();
  await dismissReward(page, 'Explored the mind map “SQL and queries at a glance”');
  const join = page.getByTestId('node:t1');
  await expect(join).toBeVisible();
  await expect(page.getByTestId('node:root')).toBeVisible();
  await expect(page.getByTestId('mindmap-hint')).toHaveText(
    'Drag the nodes around. Tap one to read more.',
  );
  await snap(page, 'unit-mindmap', info.project.name);

  await join.click();
  const dialog = page.getByTestId('mind-detail-dialog');
  await expect(dialog.getByText('Join', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/combines rows of two tables/)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Go to the notes, page 2' })).toBeVisible();
  const save = dialog.getByRole('button', { name: 'Save' });
  await save.click();
  await expect.poll(async () => (await requestsTo('PUT', '/bookmarks')).length).toBe(1);
  await snap(page, 'unit-mindmap-detail-saved', info.project.name);
  await page.getByTestId('mind-detail-close').click();
  await expect(dialog).toHaveCount(0);

  // A node follows the pointer and stays where it is let go; the fixed title does not move.
  const target = page.getByTestId('node:t3');
  const before = (await target.boundingBox())!;
  const x = before.x + before.width / 2;
  const y = before.y + before.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 8, y + i * 5);
  await page.mouse.up();
  const after = (await target.boundingBox())!;
  expect(after.x).toBeLessThan(before.x - 40);
  expect(after.y).toBeGreaterThan(before.y + 25);
  await expect(page.getByTestId('mind-detail-dialog')).toHaveCount(0);
  // Pressing on the fixed title moves the whole view instead: it keeps its place beside the others.
  const root = page.getByTestId('node:root');
  const join2 = page.getByTestId('node:t1');
  const gap = async () => {
    const [a, b] = [(await root.boundingBox())!, (await join2.boundingBox())!];
    return { x: Math.round(a.x - b.x), y: Math.round(a.y - b.y) };
  };
  const gapBefore = await gap();
  const rootBefore = (await root.boundingBox())!;
  await page.mouse.move(rootBefore.x + rootBefore.width / 2, rootBefore.y + rootBefore.height / 2);
  await page.mouse.down();
  await page.mouse.move(rootBefore.x + 10, rootBefore.y + rootBefore.height + 60, { steps: 5 });
  await page.mouse.up();
  expect(await gap()).toEqual(gapBefore);
  await snap(page, 'unit-mindmap-dragged', info.project.name);

  // Only the one save was sent.
  expect(await requestsTo('PUT', '/bookmarks')).toHaveLength(1);
  await page.getByTestId('mindmap-close').click();
  await expect(page.getByTestId('cheatsheet:mindmaps')).toBeVisible();
});

test('a map whose text has a mistake shows the error page, then closes', async ({ page }, info) => {
  await openUnit(page, 'cs303-networks', 3, 'cheatsheet');
  await page.getByTestId('cheatsheet:mindmaps').click();
  await expect(page.getByTestId('mindmap-picker')).toBeVisible();
  await snap(page, 'unit-mindmap-picker', info.project.name);
  await page.getByTestId('mindmap-pick:u3-cs303-networks-m2').click();
  await dismissReward(page, 'Explored the mind map “Congestion control (draft)”');

  await expect(page.getByText('We can’t draw “Congestion control (draft)”')).toBeVisible();
  await expect(page.getByText('There is a mistake in this mind map:')).toBeVisible();
  await expect(page.getByTestId('mindmap-error-text')).toHaveText(
    'line 6: there is no node called "recovery"',
  );
  await expect(page.getByTestId('mindmap-canvas')).toHaveCount(0);
  await snap(page, 'unit-mindmap-error', info.project.name);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('There is a mistake in this mind map:')).toHaveCount(0);
  await expect(page.getByTestId('cheatsheet:mindmaps')).toBeVisible();
});

test('a flashcard round finished, the missed card revisited until all are known', async ({
  page,
}, info) => {
  await openUnit(page, 'cs301-dbms', 1, 'cheatsheet');
  await page.getByTestId('cheatsheet:flashcards').click();
  await dismissReward(page, 'Opened the Unit 1 flashcards');
  const card = page.getByTestId('flashcard');
  await expect(card.getByText('What is relation?')).toBeVisible();
  await expect(page.getByTestId('flashcards-counter')).toHaveText('1 / 6');
  await backend.clearLog();

  const flip = () => page.getByRole('button', { name: 'Flip card' }).click();
  // The first card is sent to revisit, the other five are known.
  await flip();
  await expect(card.getByText(/A relation is a set of tuples/)).toBeVisible();
  await snap(page, 'unit-flashcard-flipped', info.project.name);
  await page.getByRole('button', { name: 'Revisit', exact: true }).click();
  for (let i = 2; i <= 6; i++) {
    await expect(page.getByTestId('flashcards-counter')).toHaveText(`${i} / 6`);
    await flip();
    await page.getByRole('button', { name: 'Got it' }).click();
  }
  await expect(page.getByText('Nice round.')).toBeVisible();
  await expect(page.getByTestId('flashcards-result')).toHaveText('5 known, 1 to revisit.');
  await snap(page, 'unit-flashcards-summary', info.project.name);
  // The card to revisit was saved as a bookmark.
  await expect.poll(async () => (await requestsTo('PUT', '/bookmarks')).length).toBe(1);

  await page.getByRole('button', { name: 'Revisit 1 card' }).click();
  await expect(card.getByText('What is relation?')).toBeVisible();
  await flip();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('You’ve got them all.')).toBeVisible();
  // The re-run's summary counts the cards it went over.
  await expect(page.getByTestId('flashcards-result')).toHaveText(
    '1 of 1 cards known. Come back tomorrow to keep them fresh.',
  );
  await snap(page, 'unit-flashcards-all-known', info.project.name);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('cheatsheet:flashcards')).toBeVisible();
});
