/*
 * Checks the pure helpers behind the PDF viewer's contents list, bookmark button, preview gate,
 * outline and address test, without rendering a viewer. Cases compare small literal inputs with
 * exact results; the `entry` builder supplies contents lines, and the sorted `chapters` list is
 * shared by the label and bookmark groups. The bookmark group passes in a fake hook that records
 * its calls and can be made to refuse.
 */
import {
  bookmarkLabel,
  coveredRange,
  currentEntryIndex,
  isCovered,
  isDocumentAddress,
  openFailedLine,
  outlineEntries,
  shownEntries,
  toggleBookmark,
  type OutlineNode,
} from './pdf-contents';
import type {
  PdfBookmarkHook,
  PdfContentsEntry,
} from '@/core/media/pdf/pdf-viewer-page/pdf-viewer-page';

const entry = (title: string, page: number, level = 0): PdfContentsEntry => ({
  title,
  page,
  level,
});
/**
 * The gaps between pages matter: pages 1 to 3 belong to Intro, 4 to 8 to Loops, and 9 onwards to
 * Arrays.
 */
const chapters = [entry('Intro', 1), entry('Loops', 4), entry('Arrays', 9)];

describe('the contents line a page belongs to', () => {
  test.each([
    [6, 'Loops (page 6)', 1],
    [3, 'Intro (page 3)', 0],
    [9, 'Arrays (page 9)', 2],
    [12, 'Arrays (page 12)', 2],
  ])('page %i of a sorted list reads %s', (page, label, index) => {
    // The label shows the page asked for, not the page where the entry starts: page 6 falls under
    // Loops, which starts at 4, and still reads "page 6".
    expect(bookmarkLabel(chapters, page)).toBe(label);
    expect(currentEntryIndex(chapters, page)).toBe(index);
  });

  test('without lines, or before the first line, the label is the bare page', () => {
    expect(bookmarkLabel([], 6)).toBe('Page 6');
    expect(currentEntryIndex([], 6)).toBe(-1);
    expect(bookmarkLabel([entry('Loops', 4)], 2)).toBe('Page 2');
  });

  test('an unsorted list takes the last qualifying line in list order, not the nearest page', () => {
    const unsorted = [entry('Arrays', 9), entry('Loops', 4), entry('Intro', 1)];
    // At page 10 all three qualify; the last in the list wins although Arrays is nearer.
    expect(bookmarkLabel(unsorted, 10)).toBe('Intro (page 10)');
    expect(currentEntryIndex(unsorted, 10)).toBe(2);
    // At page 5 Arrays does not qualify; Intro, listed after Loops, still wins.
    expect(bookmarkLabel(unsorted, 5)).toBe('Intro (page 5)');
    // Recap is last in the list, but 20 is above 12, so the last entry that qualifies is Arrays.
    const gap = [entry('Loops', 4), entry('Arrays', 9), entry('Recap', 20)];
    expect(bookmarkLabel(gap, 12)).toBe('Arrays (page 12)');
  });

  test("the caller's lines win over the document's outline, even when shorter", () => {
    const outline = [entry('Outline one', 1), entry('Outline two', 2)];
    expect(shownEntries([entry('Mine', 3)], outline).map((e) => e.title)).toEqual(['Mine']);
    // `toBe` checks identity here: the outline array itself comes back, not a copy.
    expect(shownEntries([], outline)).toBe(outline);
    expect(shownEntries([], [])).toEqual([]);
  });
});

describe('the bookmark button', () => {
  // Records every toggle and answers with the given promise, so a test can choose between an
  // accepted and a refused bookmark.
  function hook(result: Promise<void> = Promise.resolve()) {
    const calls: [number, string][] = [];
    const value: PdfBookmarkHook = {
      saved: { value: new Set<number>(), subscribe: () => () => undefined },
      toggle: (page, label) => {
        calls.push([page, label]);
        return result;
      },
      dispose: () => undefined,
    };
    return { value, calls };
  }

  test('toggles the current page with the label of its contents line', () => {
    const { value, calls } = hook();
    toggleBookmark(value, chapters, 6);
    toggleBookmark(value, [], 6);
    // No wait is needed, because `toggleBookmark` calls the hook synchronously and leaves only the
    // promise's outcome for later.
    expect(calls).toEqual([
      [6, 'Loops (page 6)'],
      [6, 'Page 6'],
    ]);
  });

  test('does nothing without a hook', () => {
    expect(() => toggleBookmark(undefined, chapters, 2)).not.toThrow();
  });

  test('a refused toggle does not escape as an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The promise is already rejected when it is made; `toggleBookmark` has to attach its
      // handler in this same turn, before Node reports the rejection.
      const { value } = hook(Promise.reject(new Error('offline')));
      toggleBookmark(value, chapters, 2);
      // A timer turn gives Node time to raise the event. Without this wait the expectation would
      // pass even if the rejection escaped.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the preview gate', () => {
  test.each([
    [10, 2, { from: 3, to: 10 }],
    [10, 0, { from: 1, to: 10 }],
    [10, 10, null],
    [10, 12, null],
    [10, undefined, null],
    [1, 0, { from: 1, to: 1 }],
  ])('a %i-page document with preview %p covers %p', (pages, preview, range) => {
    // With 10 pages and a preview of 2, the range starts at 2 + 1 = 3. A preview of 10 would start
    // at 11, past the end, so the result is null. A preview of 0 covers everything, while
    // undefined means there is no gate.
    expect(coveredRange(pages, preview)).toEqual(range);
  });

  test('covers exactly the pages above the preview count', () => {
    const covered = (preview: number | undefined) =>
      Array.from({ length: 10 }, (_, i) => i + 1).filter((p) => isCovered(p, preview));
    expect(covered(2)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(covered(0)).toHaveLength(10);
    expect(covered(undefined)).toEqual([]);
  });
});

describe('the document outline', () => {
  const node = (title: string, page: number | null, children: OutlineNode[] = []): OutlineNode => ({
    title,
    page,
    children,
  });

  test('is read depth first with levels clamped to two', () => {
    const tree = [
      node('Unit', 1, [node('Topic', 2, [node('Detail', 3, [node('Deeper', 4)])])]),
      node('Recap', 9),
    ];
    // Deeper sits at depth 3 but is held at level 2, and Recap comes after the whole Unit branch.
    expect(outlineEntries(tree)).toEqual([
      entry('Unit', 1, 0),
      entry('Topic', 2, 1),
      entry('Detail', 3, 2),
      entry('Deeper', 4, 2),
      entry('Recap', 9, 0),
    ]);
  });

  test('a node without a destination gives no line but its children do', () => {
    // Part A still counts as a depth, so its children come out at level 1 rather than 0.
    const tree = [node('Part A', null, [node('Loops', 4), node('Arrays', 9)])];
    expect(outlineEntries(tree)).toEqual([entry('Loops', 4, 1), entry('Arrays', 9, 1)]);
  });
});

describe('addresses', () => {
  test.each([
    ['https://cdn.example.org/notes/1.pdf', true],
    ['http://127.0.0.1:8787/files/notes-1.pdf', true],
    ['  https://example.org/a.pdf ', true],
    ['file:///data/notes.pdf', false],
    ['javascript:alert(1)', false],
    ['content://downloads/1', false],
    ['notes.pdf', false],
    ['', false],
  ])('%p is a document address: %p', (url, expected) => {
    expect(isDocumentAddress(url)).toBe(expected);
  });
});

test('the open failure line carries the error and its stack', () => {
  const error = new Error('Invalid PDF structure');
  const line = openFailedLine(error);
  expect(line.startsWith('PDF open failed: Error: Invalid PDF structure\n')).toBe(true);
  expect(line).toContain(error.stack);
  // A thrown value that is not an Error has no stack, so nothing follows the newline.
  expect(openFailedLine('boom')).toBe('PDF open failed: boom\n');
});
