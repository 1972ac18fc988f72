/*
 * Opens five list screens in English, switches each to Hindi and then to Telugu, and looks for
 * text left in the old language. Each entry of `screens` supplies two steps: `open` fills the
 * fakes and renders the page, and `rowsSpeak` checks the rows against the string table in use at
 * that moment. After each switch `shownTexts` collects what is on the screen, and none of it may
 * equal an English string that has a translation. The language is global state, so it is set back
 * to English after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { AppStrings } from '@/core/strings/app-strings';
import { AppStringsEn, type AppStringsTable } from '@/core/strings/app-strings-en';
import { AppStringsHi } from '@/core/strings/app-strings-hi';
import { AppStringsTe } from '@/core/strings/app-strings-te';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { FavouritesPage } from '@/features/bookmarks/presentation/favourites-page';
import { NotificationsPage } from '@/features/notifications/presentation/pages/notifications-page';
import { MudraHistoryPage } from '@/features/profile/presentation/pages/mudra-history-page';
import { ExplorePage, SearchFindPage } from '@/features/search/presentation/pages/search-page';
import { course } from '@/features/subject/testing/course-fixtures';

// A change of language with a list open: the page and every row of its list are drawn again.

const fakes = setUpRegistry();

// A list whose data changed renders its next cells a moment later; let that happen in act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

afterEach(async () => {
  // The language goes back first, and the wait then lets delayed list rendering finish inside
  // `act` before the next test starts.
  AppStrings.use('en');
  await settle();
});

/** Every text the screen shows or names: text nodes, labels and hints. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance) => {
    // Only host nodes have a string as their type. Components that wrap them often carry the same
    // props, so reading those too would list a text more than once.
    if (typeof node.type === 'string') {
      const { accessibilityLabel, accessibilityHint, children } = node.props;
      if (typeof accessibilityLabel === 'string') texts.push(accessibilityLabel);
      if (typeof accessibilityHint === 'string') texts.push(accessibilityHint);
      if ((node.type as string) === 'Text') {
        // Children may be nested arrays mixing strings, numbers and elements. The plain pieces are
        // joined, so a text written as 3 and " courses" is compared as "3 courses"; nested
        // elements are left out here and reached by the loop below.
        const own = [children]
          .flat(9)
          .filter((c) => typeof c === 'string' || typeof c === 'number');
        if (own.length > 0) texts.push(own.join(''));
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.root);
  return texts;
}

/**
 * A string counts only if both translations differ from the English, since one that reads the same
 * in Hindi or Telugu could not show whether the screen was redrawn. Entries that are functions are
 * left out because their text depends on arguments.
 */
const translated = (Object.keys(AppStringsEn) as (keyof AppStringsTable)[]).filter(
  (name) =>
    typeof AppStringsEn[name] === 'string' &&
    AppStringsEn[name] !== AppStringsHi[name] &&
    AppStringsEn[name] !== AppStringsTe[name],
);
/**
 * Texts are compared whole, so an English word inside a longer text is not caught by this set; the
 * row checks cover the status words in the hints.
 */
const english = new Set(translated.map((name) => AppStringsEn[name] as string));

/**
 * Choosing the table and asking the views to rebuild happen in one `act`, so the redraw they cause
 * is handled before the call returns.
 */
function switchTo(code: 'hi' | 'te') {
  act(() => {
    AppStrings.use(code);
    AppStrings.rebuildViews();
  });
}

/**
 * Each course has a different flag set, so the three rows between them show all three status
 * words.
 */
const dbms = course({ id: 'dbms', code: 'CS301', title: 'Database Systems', enrolled: true });
const os = course({ id: 'os', code: 'CS302', title: 'Operating Systems', purchased: true });
const cloud = course({
  id: 'cloud',
  code: 'CS412',
  title: 'Cloud Computing',
  preRegistration: true,
});
const courses = [dbms, os, cloud];
/**
 * The order must match `courses`, as the row check pairs them by index. These are functions so
 * that each word is read after a switch, not fixed in English when the file loads.
 */
const tags = [() => AppStrings.enrolled, () => AppStrings.subscribed, () => AppStrings.preRegister];

/** Each course row's hint: its subtitle with its status word in the current language. */
function courseRowsSpeak() {
  courses.forEach((c, i) => {
    const row = screen.getByTestId(`course-row:${c.id}`);
    expect(row.props.accessibilityHint).toBe(AppStrings.subtitleWithTag(c.subtitle, tags[i]()));
  });
}

type Screen = {
  open: () => Promise<void>;
  /** The rows' own texts in the current language. */
  rowsSpeak: () => void;
};

const screens: [string, Screen][] = [
  [
    'favourites',
    {
      // A page, two videos and three different ids: the rows are later found by id, because their
      // button names change with the language.
      open: async () => {
        fakes.bookmarks.items = [
          new Bookmark('notes', 'c1', 'u1-c1', 'n1', '14', 'Binary trees (page 14)', 'CS201'),
          new Bookmark('video', 'c1', 'u1-c1', 'v1', '125', 'Heaps in 10 minutes', 'CS201'),
          new Bookmark('video', 'c1', 'u2-c1', 'v2', '5', 'Tries', 'CS201'),
        ];
        renderPage(<FavouritesPage />);
        await screen.findByText('Tries');
      },
      rowsSpeak: () => {
        for (const id of ['n1', 'v1', 'v2']) {
          const row = screen.getByTestId(new RegExp(`^favourite:.*${id}`));
          expect(within(row).getByRole('button', { name: AppStrings.remove })).toBeTruthy();
        }
        expect(screen.getByRole('header', { name: AppStrings.videos })).toBeTruthy();
      },
    },
  ],
  [
    'search results',
    {
      open: async () => {
        fakes.subjects.replies.courses = new Map([['Program Core', courses]]);
        renderPage(<SearchFindPage />);
        // Lets the work started by mounting finish before the search text is typed.
        await act(async () => {});
        // The English label can be used here because a screen is opened before any switch.
        fireEvent.changeText(screen.getByLabelText('Search Velunar'), 'cs');
        // The last course of the list is awaited, so the earlier rows should be there too when the
        // hints are read.
        await screen.findByTestId('course-row:cloud');
      },
      rowsSpeak: courseRowsSpeak,
    },
  ],
  [
    'the explore list',
    {
      open: async () => {
        // The backend names the categories: their names stay as sent.
        fakes.subjects.replies.courses = new Map([['CSE core', courses]]);
        fakes.subjects.replies.branches = [];
        renderPage(<ExplorePage />);
        await screen.findByTestId('course-row:cloud');
      },
      rowsSpeak: courseRowsSpeak,
    },
  ],
  [
    'the mudra history',
    {
      open: async () => {
        fakes.api.replies['GET /me/mudra-history'] = () => ({
          entries: [
            {
              id: 'm2',
              type: 'debit',
              amount: 40,
              title: 'Discount on a course',
              at: '2025-01-05T10:00:00Z',
            },
            { id: 'm1', type: 'credit', amount: 5, title: 'Quiz aced', at: '2025-01-04T10:00:00Z' },
          ],
        });
        renderPage(<MudraHistoryPage />);
        await screen.findByText('Quiz aced');
      },
      // The rows hold the backend's words; the filters over them are the page's.
      rowsSpeak: () => {
        // The labels are read from the table on each run, so the same loop expects Hindi chips
        // after the first switch and Telugu ones after the second.
        for (const chip of [AppStrings.all, AppStrings.credits, AppStrings.debits]) {
          expect(screen.getByText(chip)).toBeTruthy();
        }
        expect(screen.getAllByTestId(/^mudra-entry:/)).toHaveLength(2);
      },
    },
  ],
  [
    'the notifications list',
    {
      open: async () => {
        fakes.api.replies['GET /notifications'] = () => [
          { id: 'a', title: 'Streak kept', body: 'Two days in a row.', unread: true },
          { id: 'b', title: 'Welcome', body: 'Start with a unit.' },
        ];
        renderPage(<NotificationsPage />);
        await screen.findByText('Welcome');
      },
      // The rows hold the backend's words only; nothing of the catalogue may stay behind.
      rowsSpeak: () => {
        // The count shows that the list survived the redraw; without it, an emptied list would
        // pass the search for English texts.
        expect(screen.getAllByTestId(/^notification:/)).toHaveLength(2);
      },
    },
  ],
];

describe.each(screens)('a change of language with %s open', (_name, { open, rowsSpeak }) => {
  it('draws the page and every row in Hindi, then in Telugu', async () => {
    await open();
    await settle();
    // Run once in English, this shows that the row checks hold before any switch, so a later
    // failure points to the change of language.
    rowsSpeak();
    // Telugu follows Hindi directly, so the second switch starts from a screen that is already
    // translated.
    for (const code of ['hi', 'te'] as const) {
      switchTo(code);
      await settle();
      rowsSpeak();
      // Comparing with an empty list makes a failure print the texts that stayed English. Backend
      // words in the fixtures must not equal a translated catalogue string, or they would be
      // reported here as well.
      expect(shownTexts().filter((text) => english.has(text))).toEqual([]);
    }
  });
});
