/*
 * Runs the viewer page against a mocked PDF module. A test sets up the shared mockPdf object,
 * opens the page, lets the fake clock pass the mock's 10 ms load, and then calls the captured
 * props to play page turns and link taps. Outcomes are read from the rendered text and buttons and
 * from spies. The page count, outline, failure and setPage calls are reset before each test; the
 * captured props are not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ValueNotifier } from '@/core/utils/value-notifier';
import { PdfViewerPage, type PdfBookmarkHook, type PdfContentsEntry } from './pdf-viewer-page';

// The platform PDF view, reduced to what the viewer uses: it loads, reports pages, turns to a
// page when asked and reports link taps. Tests drive it through `mockPdf`.
type Props = {
  /**
   * The outline is the fourth argument, so the mock has to fill in a path and a size ahead of it.
   */
  onLoadComplete?: (n: number, path: string, size: object, contents?: unknown[]) => void;
  onPageChanged?: (page: number, count: number) => void;
  onPressLink?: (url: string) => void;
  onError?: (e: Error) => void;
};
type MockPdfRef = { setPage: (n: number) => void };
/**
 * The name has to begin with "mock": Jest hoists jest.mock above the imports and rejects factories
 * that use other outside variables. The factory reads this object only inside the component, at
 * render time, when the constant has been initialised.
 */
const mockPdf = {
  pages: 10,
  outline: [] as unknown[],
  fail: null as Error | null,
  setPage: jest.fn(),
  props: null as Props | null,
};
jest.mock('react-native-pdf', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory may not use imports
  const { forwardRef, useEffect, useImperativeHandle } = require('react') as typeof import('react');
  const Pdf = forwardRef<MockPdfRef, Props>(function Pdf(props, ref) {
    // Captured on every render, so a test calls the callbacks of the latest one. The value
    // outlives an unmount.
    mockPdf.props = props;
    useImperativeHandle(ref, () => ({ setPage: (n: number) => mockPdf.setPage(n) }));
    // Loads once per mount, reporting to the props of the latest render.
    useEffect(() => {
      // The delay keeps loading out of the first render, which lets a test look at the page before
      // the document is there. Failure and outline are read when the timer fires, not when the
      // component mounts.
      const t = setTimeout(() => {
        if (mockPdf.fail) mockPdf.props?.onError?.(mockPdf.fail);
        else mockPdf.props?.onLoadComplete?.(mockPdf.pages, '/cache/x.pdf', {}, mockPdf.outline);
      }, 10);
      // An unmount before the 10 ms are up cancels the report, so a closed viewer hears nothing.
      return () => clearTimeout(t);
    }, []);
    return null;
  });
  // The __esModule flag makes a default import yield the component and not this wrapper object.
  return { __esModule: true, default: Pdf };
});

/**
 * The gaps between the pages matter: pages 4 to 8 belong to "Loops", which lets a test check the
 * label of a page that has no line of its own.
 */
const chapters: PdfContentsEntry[] = [
  { title: 'Intro', page: 1, level: 0 },
  { title: 'Loops', page: 4, level: 0 },
  { title: 'Arrays', page: 9, level: 0 },
];

/**
 * The toggle only records its calls and leaves the saved set alone; a test that wants the button
 * to change assigns the set itself. The parts are returned beside the hook so that they can be
 * checked directly.
 */
function hook(pages: number[] = []) {
  const saved = new ValueNotifier<ReadonlySet<number>>(new Set(pages));
  const toggle = jest.fn(async () => undefined);
  const dispose = jest.fn();
  const value: PdfBookmarkHook = { saved, toggle, dispose };
  return { value, saved, toggle, dispose };
}

/**
 * 20 ms is enough for the 10 ms load, and the async form also lets promise callbacks run.
 */
const loaded = () => act(() => jest.advanceTimersByTimeAsync(20));
const turnTo = (page: number) => act(() => mockPdf.props?.onPageChanged?.(page, mockPdf.pages));

beforeEach(() => {
  // Fake timers have to be in place before a test renders, or the mock's load would wait on the
  // real clock.
  jest.useFakeTimers();
  mockPdf.pages = 10;
  mockPdf.outline = [];
  mockPdf.fail = null;
  mockPdf.setPage.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can replace the defaults, the address included.
 */
function open(props: Partial<Parameters<typeof PdfViewerPage>[0]> = {}) {
  const onClose = jest.fn();
  const view = render(
    <PdfViewerPage
      title="Loops and arrays"
      url="https://cdn.example.org/notes-1.pdf"
      onClose={onClose}
      {...props}
    />,
  );
  return { view, onClose };
}

test('bookmarks the current page under its contents line, and shows it as saved', async () => {
  const h = hook([6]);
  open({ bookmarks: h.value, contents: chapters });
  await loaded();
  turnTo(6);
  expect(screen.getByText('6 / 10')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Bookmarked page' });
  fireEvent.press(button);
  // Page 6 has no line of its own, so the label takes the last one that starts at or before it:
  // "Loops" at 4, since "Arrays" starts at 9. Page 3 falls back to "Intro" in the same way.
  expect(h.toggle).toHaveBeenCalledWith(6, 'Loops (page 6)');
  turnTo(3);
  expect(screen.getByRole('button', { name: 'Bookmark page' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Bookmark page' }));
  expect(h.toggle).toHaveBeenLastCalledWith(3, 'Intro (page 3)');
  // Still on page 3: the button has to follow the saved set by itself, without a page turn.
  act(() => {
    h.saved.value = new Set([3]);
  });
  expect(screen.getByRole('button', { name: 'Bookmarked page' })).toBeTruthy();
});

test('without a hook there is no bookmark button; with one it is released once', async () => {
  const first = open();
  await loaded();
  expect(screen.queryByRole('button', { name: /Bookmark/ })).toBeNull();
  first.view.unmount();

  const h = hook();
  const second = open({ bookmarks: h.value });
  await loaded();
  second.view.unmount();
  // The viewer puts the release off to a microtask after unmounting, so the count is only right
  // once that has run.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(h.dispose).toHaveBeenCalledTimes(1);
});

test("reads the document's outline when the caller gives no contents", async () => {
  // Outline page indexes start at 0 and contents pages at 1, so "Detail" with index 2 must lead to
  // page 3. "Grouping" has index -1, no page to go to, and must be left out.
  mockPdf.outline = [
    {
      title: 'Unit',
      pageIdx: 0,
      mNativePtr: 1,
      children: [
        {
          title: 'Topic',
          pageIdx: 1,
          mNativePtr: 2,
          children: [
            {
              title: 'Detail',
              pageIdx: 2,
              mNativePtr: 3,
              children: [{ title: 'Deeper', pageIdx: 3, mNativePtr: 4, children: [] }],
            },
          ],
        },
      ],
    },
    { title: 'Grouping', pageIdx: -1, mNativePtr: 5, children: [] },
  ];
  open({ bookmarks: hook().value });
  expect(screen.queryByRole('button', { name: 'Contents' })).toBeNull();
  await loaded();
  // The outline reaches the viewer through a promise after loading, so that needs a further turn
  // before the button is there.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByRole('button', { name: 'Contents' }));
  // The pattern also matches "Grouping", so the exact list below proves that it is missing as well
  // as that parents come before their children.
  const titles = screen.getAllByText(/^(Unit|Topic|Detail|Deeper|Grouping)$/);
  expect(titles.map((t) => t.props.children)).toEqual(['Unit', 'Topic', 'Detail', 'Deeper']);
  fireEvent.press(screen.getByText('Detail'));
  expect(mockPdf.setPage).toHaveBeenCalledWith(3);
});

test('a document with neither outline nor contents shows no contents button', async () => {
  open();
  await loaded();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByRole('button', { name: 'Contents' })).toBeNull();
});

test('opens at the page asked for', async () => {
  open({ initialPage: 5 });
  await loaded();
  expect(mockPdf.setPage).toHaveBeenCalledWith(5);
  // The first viewer stays mounted, so its jump is cleared before the second one is checked. Page
  // 1 needs no jump because the document already starts there.
  mockPdf.setPage.mockClear();
  open({ initialPage: 1 });
  await loaded();
  expect(mockPdf.setPage).not.toHaveBeenCalled();
});

test('covers the pages beyond the preview', async () => {
  open({ previewPages: 2 });
  await loaded();
  expect(screen.queryByText('Reserved for Sessional 1')).toBeNull();
  // With a preview of 2, page 3 is the first one covered. Turning back to page 2 must lift the
  // cover again.
  turnTo(3);
  expect(screen.getByText('Reserved for Sessional 1')).toBeTruthy();
  expect(screen.getByText('The rest of these notes come with the full unit.')).toBeTruthy();
  turnTo(2);
  expect(screen.queryByText('Reserved for Sessional 1')).toBeNull();
});

describe('links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real launch, so nothing leaves the test and each attempt is recorded.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('a web link opens only after "Open"', async () => {
    open();
    await loaded();
    act(() => mockPdf.props?.onPressLink?.('https://www.example.org/further-reading'));
    expect(screen.getByText('Open this link?')).toBeTruthy();
    expect(screen.getByText('https://www.example.org/further-reading')).toBeTruthy();
    // Takes the last button named "Cancel", because getByRole throws when several match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.queryByText('Open this link?')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();

    act(() => mockPdf.props?.onPressLink?.('https://www.example.org/further-reading'));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/further-reading');
  });

  // The question is still asked for such an address; the refusal comes after the answer, so the
  // test has to press "Open" to reach it.
  test('a script or file link is never launched, even after "Open"', async () => {
    open();
    await loaded();
    act(() => mockPdf.props?.onPressLink?.('javascript:alert(1)'));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a document that cannot be opened', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected diagnostic out of the test output and holds its text for the checks
    // below.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('writes the diagnostic line and says so, keeping back usable', async () => {
    mockPdf.fail = new Error('Invalid PDF structure');
    const { onClose } = open();
    await loaded();
    expect(
      screen.getByText('We couldn’t open this document. Check your connection and try again.'),
    ).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
    // The line break in the pattern means the error has the first line to itself, with more text
    // after it.
    expect(log.mock.calls[0][0]).toMatch(/^PDF open failed: Error: Invalid PDF structure\n/);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an address that is not http(s) never reaches the engine', async () => {
    // Props captured by earlier tests would still be here. Cleared first, a null after opening
    // proves that the PDF component was never rendered.
    mockPdf.props = null;
    open({ url: 'file:///data/user/0/notes.pdf' });
    await loaded();
    expect(mockPdf.props).toBeNull();
    expect(
      screen.getByText('We couldn’t open this document. Check your connection and try again.'),
    ).toBeTruthy();
    expect(log.mock.calls[0][0]).toMatch(/^PDF open failed: Error: Not a web address/);
  });
});
