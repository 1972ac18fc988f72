/*
 * Covers the favourites feature at three levels. The screen is drawn alone from hand-made states
 * with mock handlers, `routeFor` is checked by parsing the URL it returns, and the page runs with
 * the shared cubit over a fake bookmarks repository and a mock router. The sample bookmarks cover
 * each kind once and serve all three groups.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { AppStrings } from '@/core/strings/app-strings';
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksCubit, BookmarksState } from './bookmarks-cubit';
import { FavouritesPage, routeFor } from './favourites-page';
import { FavouritesScreen } from './favourites-screen';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the other code and lets its factory
 * use outer variables only with such names. `useRouter` reads the object at render time, when it
 * has been set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const fakes = setUpRegistry();

/**
 * Marker and subtitle name the same position: 2 × 60 + 5 = 125.
 */
const video = new Bookmark(
  'video',
  'c1',
  'u2',
  'v7',
  '125',
  'Heaps in 10 minutes',
  '2:05 • CS201 • Unit 2',
);
const page = new Bookmark(
  'notes',
  'c1',
  'u2',
  'n1',
  '14',
  'Binary trees (page 14)',
  'Trees notes • CS201 • Unit 2',
);
/**
 * The empty subtitle matters: one test checks that no subtitle line is drawn for it.
 */
const question = new Bookmark('importantQuestion', 'c1', 'u2', 'q9', '', 'Define a heap.', '');
const node = new Bookmark(
  'mindmapNode',
  'c1',
  'u2',
  'm1',
  'avl',
  'AVL tree',
  'Tree shapes • CS201 • Unit 2',
);
const card = new Bookmark('flashcard', 'c1', 'u2', 'f3', '', 'What is a heap?', '');

function draw(state: BookmarksState) {
  const handlers = {
    onBack: jest.fn(),
    onRetry: jest.fn(),
    onOpen: jest.fn(),
    onRemove: jest.fn(),
  };
  renderPage(<FavouritesScreen state={state} {...handlers} />);
  return handlers;
}

describe('the favourites screen', () => {
  it('shows the spinner before the first answer', () => {
    draw(new BookmarksState());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByText('Favourites')).toBeTruthy();
  });

  it('shows the error view with a retry when a load failed and nothing is listed', () => {
    // Not loaded but failed, with no items: the one combination of an empty list and a failure a
    // first load can leave.
    const { onRetry } = draw(new BookmarksState([], false, true));
    expect(screen.getByText('We couldn’t load your favourites.')).toBeTruthy();
    fireEvent.press(screen.getByText(AppStrings.tryAgain));
    expect(onRetry).toHaveBeenCalled();
  });

  it('shows the explanation when nothing is saved', () => {
    draw(new BookmarksState([], true, false));
    expect(screen.getByText(AppStrings.nothingSavedYetTapTheBookmark)).toBeTruthy();
  });

  it('keeps the list of a failed reload', () => {
    draw(new BookmarksState([page], true, true));
    expect(screen.getByText('Binary trees (page 14)')).toBeTruthy();
  });

  it('groups the items by kind in the fixed order, keeping list order inside a group', () => {
    // Placed last in the list, after page 14, so finding it second under Notes shows that a group
    // keeps list order and does not sort by page.
    const second = new Bookmark('notes', 'c1', 'u2', 'n1', '3', 'Intro (page 3)', '');
    draw(new BookmarksState([video, page, card, node, question, second], true, false));
    // Collects the plain string texts in drawing order, headings and titles together. Filtering
    // them by the expected names drops subtitles and the page title, and the comparison then fails
    // on a wrong order, a missing text or a repeated one.
    const texts = screen
      .getAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((c): c is string => typeof c === 'string');
    const order = [
      'Notes',
      'Binary trees (page 14)',
      'Intro (page 3)',
      'Important questions',
      'Define a heap.',
      'Flashcards to revisit',
      'What is a heap?',
      'Mind maps',
      'AVL tree',
      'Videos',
      'Heaps in 10 minutes',
    ];
    expect(texts.filter((t) => order.includes(t))).toEqual(order);
  });

  it('opens a row, removes with the remove button, and leaves out empty subtitles', () => {
    const { onOpen, onRemove } = draw(new BookmarksState([question, video], true, false));
    fireEvent.press(screen.getByText('Heaps in 10 minutes'));
    expect(onOpen).toHaveBeenCalledWith(video);
    const removes = screen.getAllByLabelText('Remove');
    // Questions come before videos in the fixed order, so the first button belongs to the
    // question.
    fireEvent.press(removes[0]);
    expect(onRemove).toHaveBeenCalledWith(question);
    expect(screen.getByText('2:05 • CS201 • Unit 2')).toBeTruthy();
    // Looks around the title, not just in it. The bullet is part of the sample subtitles, so
    // finding none means no subtitle was drawn there.
    expect(within(screen.getByText('Define a heap.').parent!.parent!).queryAllByText(/•/)).toEqual(
      [],
    );
  });
});

describe('routes of bookmarks', () => {
  it.each([
    ['page', page, undefined, new ResourceTarget('notes', 'n1', '14')],
    [
      'question',
      question,
      'importantQuestions',
      new ResourceTarget('important_question', 'q9', ''),
    ],
    ['card', card, undefined, new ResourceTarget('flashcard', 'f3', '')],
    ['node', node, undefined, new ResourceTarget('mindmap_node', 'm1', 'avl')],
    ['video', video, undefined, new ResourceTarget('video', 'v7', '125')],
  ])('a %s bookmark opens its place', (_label, bookmark, tab, target) => {
    // The route is a path without a host, and `URL` needs a base to parse it.
    const url = new URL(routeFor(bookmark), 'velunar://app');
    expect(url.pathname).toBe('/subject/resources/c1/u2');
    // `get` gives null for an absent parameter, while the table leaves the tab undefined.
    expect(url.searchParams.get('tab')).toBe(tab ?? null);
    expect(ResourceTarget.parse(url.searchParams.get('open'))).toEqual(target);
  });
});

describe('the favourites page', () => {
  beforeEach(() => {
    fakes.bookmarks.items = [page, question];
    // Clears the recorded calls but keeps the implementation given to `jest.fn`, so `canGoBack`
    // still returns true.
    jest.clearAllMocks();
  });

  async function open() {
    const view = renderPage(<FavouritesPage />);
    // The load starts in an effect and answers through a promise; the async `act` lets that answer
    // reach the screen before the test goes on.
    await act(async () => {
      await Promise.resolve();
    });
    return view;
  }

  it('loads the shared bookmarks on every visit and opens their places', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('Define a heap.'));
    expect(mockRouter.push).toHaveBeenCalledWith(routeFor(question));
    view.unmount();
    // The cubit still holds the question from the first visit, so its absence below proves that
    // the second visit loaded again.
    fakes.bookmarks.items = [page];
    await open();
    expect(screen.queryByText('Define a heap.')).toBeNull();
    // Unmounting the page must leave the cubit open, because other parts of the app use the same
    // instance.
    expect(sl.get(BookmarksCubit).isClosed).toBe(false);
  });

  it('removes through the shared holder and goes back', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    });
    // The page bookmark is a note, and Notes is the first group, so button 0 removes it.
    expect(fakes.bookmarks.removed).toEqual([page]);
    expect(sl.get(BookmarksCubit).state.items).toEqual([question]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
