/*
 * Checks the bookmark hooks against a real `BookmarksCubit` on top of a fake repository. Each case
 * drives a hook's `toggle` or adds to the cubit directly, then looks at both ends: what reached
 * the store, and what the hook's `saved` value shows. The cubit and store are rebuilt before every
 * test, so no bookmark carries over.
 */
import { FakeBookmarksRepository } from '@test/fakes';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { clockText, mindmapBookmarks, notesBookmarks, videoBookmarks } from './bookmark-hooks';
import { BookmarksCubit } from './bookmarks-cubit';

let store: FakeBookmarksRepository;
let cubit: BookmarksCubit;
const place = 'CS201 • Unit 2';

beforeEach(() => {
  store = new FakeBookmarksRepository();
  cubit = new BookmarksCubit(store);
});

describe('notes', () => {
  it('saves a page with the viewer’s label and the note’s place', async () => {
    const hook = notesBookmarks(cubit, 'c1', 'n1', 'Trees notes', 'u2', place);
    await hook.toggle(14, 'Binary trees (page 14)');
    expect(store.saved).toEqual([
      new Bookmark(
        'notes',
        'c1',
        'u2',
        'n1',
        '14',
        'Binary trees (page 14)',
        'Trees notes • CS201 • Unit 2',
      ),
    ]);
    expect([...hook.saved.value]).toEqual([14]);
    // The label differs from the first call, yet the page is still removed: the title plays no
    // part in matching a bookmark.
    await hook.toggle(14, 'again');
    expect([...hook.saved.value]).toEqual([]);
    expect(store.removed).toHaveLength(1);
  });

  // Of the three markers, "intro" is not a number and "5" belongs to note n2, which leaves page 3
  // for n1.
  it('leaves out markers that are not page numbers, and other notes', async () => {
    await cubit.add(new Bookmark('notes', 'c1', 'u2', 'n1', 'intro', 'Intro', ''));
    await cubit.add(new Bookmark('notes', 'c1', 'u2', 'n1', '3', 'p3', ''));
    await cubit.add(new Bookmark('notes', 'c1', 'u2', 'n2', '5', 'p5', ''));
    const hook = notesBookmarks(cubit, 'c1', 'n1', 'Trees notes', 'u2', place);
    expect([...hook.saved.value]).toEqual([3]);
  });

  it('follows every change until disposed, and goes back with a refused change', async () => {
    const hook = notesBookmarks(cubit, 'c1', 'n1', 'Trees notes', 'u2', place);
    const seen: number[][] = [];
    hook.saved.subscribe(() => seen.push([...hook.saved.value]));
    store.refuse = true;
    await hook.toggle(2, 'p2');
    // The page shows as saved at once and is taken back when the store refuses, giving two
    // notifications. The refusal does not reject the awaited `toggle`.
    expect(seen).toEqual([[2], []]);
    hook.dispose();
    store.refuse = false;
    // The cubit still takes this change, but the disposed hook no longer follows it, so `seen`
    // stays as it was.
    await hook.toggle(9, 'p9');
    expect(seen).toEqual([[2], []]);
  });
});

describe('videos', () => {
  const video = { id: 'v7', title: 'Heaps in 10 minutes', url: 'https://x/v7.mp4' };

  it('saves a moment with the clock text, then removes it whatever the second', async () => {
    const hook = videoBookmarks(cubit, 'c1', 'u2', place);
    hook.toggle(video, 125);
    // The video hook's `toggle` returns nothing to await, so the test yields one microtask turn
    // before looking at the store.
    await Promise.resolve();
    expect(store.saved[0]).toEqual(
      new Bookmark(
        'video',
        'c1',
        'u2',
        'v7',
        '125',
        'Heaps in 10 minutes',
        '2:05 • CS201 • Unit 2',
      ),
    );
    expect(hook.saved.value.has('v7')).toBe(true);
    // Second 300 differs from the saved 125, and the removed marker is 125: the hook removes the
    // bookmark it found rather than one built from the new position.
    hook.toggle(video, 300);
    await Promise.resolve();
    expect(store.removed.map((b) => b.marker)).toEqual(['125']);
    expect(hook.saved.value.has('v7')).toBe(false);
  });

  // Video bookmarks are matched by kind and video id, so course c9 and unit u9 make no difference
  // to a hook made for c1.
  it('shows a video saved in another course as saved', async () => {
    await cubit.add(new Bookmark('video', 'c9', 'u9', 'v7', '40', 'Heaps', ''));
    expect(videoBookmarks(cubit, 'c1', 'u2', place).saved.value.has('v7')).toBe(true);
  });

  // Minutes are not carried over into hours: 3605 seconds is 60 full minutes and 5 seconds.
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [3605, '60:05'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

it('saves mind-map nodes under the mind map with the node id as marker', async () => {
  const hook = mindmapBookmarks(cubit, 'c1', 'Tree shapes', 'm1', 'u2', place);
  await hook.toggle({ id: 'avl', label: 'AVL tree' });
  expect(store.saved).toEqual([
    new Bookmark(
      'mindmapNode',
      'c1',
      'u2',
      'm1',
      'avl',
      'AVL tree',
      'Tree shapes • CS201 • Unit 2',
    ),
  ]);
  expect([...hook.saved.value]).toEqual(['avl']);
  // A second hook on the same cubit, but for mind map m2, sees nothing of the node saved under m1.
  expect([...mindmapBookmarks(cubit, 'c1', 'Other', 'm2', 'u2', place).saved.value]).toEqual([]);
});
