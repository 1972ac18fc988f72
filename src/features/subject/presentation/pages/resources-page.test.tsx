/*
 * Tests how the resources page opens a unit's material and what it reports about it. The viewers
 * are mocked, so a test sees the arguments they were opened with and decides when they close. Most
 * groups call the openers directly with a loaded unit, while the last one renders the page and
 * presses its controls. Both work on the same cubit, whose clock is a plain variable in
 * milliseconds: time passes when a test assigns it. Reports are read back from the fake repository
 * behind the registry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { override, renderPage, setUpRegistry, stateReached } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { openPdf } from '@/core/media/pdf/pdf-viewer-page/pdf-viewer-page';
import { openVideoPlayer } from '@/core/media/video/video-player-screen/video-player-screen';
import { ViewFailure } from '@/core/view-state/view-state';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import { openFlashcards } from '@/features/flashcards/presentation/flashcards-screen';
import { MindmapPickerSheet } from '@/features/mindmap/presentation/mindmap-picker-sheet';
import { openMindmap } from '@/features/mindmap/presentation/mindmap-screen/open-mindmap';
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import {
  Flashcard,
  MindmapItem,
  NoteItem,
  TocEntry,
  UnitResources,
  type UnitResourcesFields,
} from '@/features/subject/domain/entities/subject-entities';
import {
  GetQuiz,
  GetUnitResources,
  ReportActivity,
  SubmitQuiz,
} from '@/features/subject/domain/usecases/subject-usecases';
import { progress, sampleResources } from '@/features/subject/testing/fake-subject-repository';
import { ResourcesCubit } from '@/features/subject/presentation/cubit/resources-cubit';
import { ResourceOpeners, ResourcesPage, placeOf } from './resources-page';

// babel-jest lifts these mock calls above the imports, so the page receives the mocked viewers
// although the calls stand below.
jest.mock('@/core/media/pdf/pdf-viewer-page/pdf-viewer-page', () => ({ openPdf: jest.fn() }));
jest.mock('@/core/media/video/video-player-screen/video-player-screen', () => ({
  openVideoPlayer: jest.fn(),
}));
jest.mock('@/features/mindmap/presentation/mindmap-screen/open-mindmap', () => ({
  openMindmap: jest.fn(),
}));
jest.mock('@/features/mindmap/presentation/mindmap-picker-sheet', () => ({
  MindmapPickerSheet: { show: jest.fn() },
}));
jest.mock('@/features/flashcards/presentation/flashcards-screen', () => ({
  openFlashcards: jest.fn(),
}));

/** A viewer that stays open until the test closes it. */
function viewer<T = void>(mock: unknown) {
  // Does nothing until the viewer has been opened; opening it puts the promise's resolve here.
  let close: (value?: T) => void = () => undefined;
  (mock as jest.Mock).mockImplementation(
    () =>
      new Promise<T | undefined>((resolve) => {
        close = resolve;
      }),
  );
  // Reads the variable at the time of the call, so the handle can be made before the viewer opens.
  // act lets React apply the updates that follow the closing.
  return { close: (value?: T) => act(async () => close(value)) };
}

/**
 * Two maps, so that opening them without naming one has to go through the picker.
 */
const maps = [
  new MindmapItem('m1', 'Arrays at a glance', 'mindmap "A"', '5 min'),
  new MindmapItem('m2', 'Exam checklist', 'mindmap "B"', '2 min'),
];
const cards = [
  new Flashcard('f1', 'Front 1', 'Back', ''),
  new Flashcard('f2', 'Front 2', 'Back', ''),
];
/**
 * The contents hold one entry, on page 2 at level 0, and the last argument is the number of
 * preview pages; both reach the PDF viewer.
 */
const note = new NoteItem(
  'n1',
  'Arrays notes',
  'https://x/n1.pdf',
  '',
  [new TocEntry('Intro', 2, 0)],
  2,
);

/**
 * The given fields are spread last, so they win over the defaults, even when they are empty.
 */
const unitWith = (fields: Partial<UnitResourcesFields> = {}) =>
  new UnitResources({
    ...sampleResources(),
    notes: [note],
    mindmaps: maps,
    flashcards: cards,
    hasFlashcards: true,
    hasMindmaps: true,
    flashcardsUrl: 'https://x/cards.pdf',
    ...fields,
  });

let now: number;
/**
 * Built anew for each test. The registry override reads this variable when it is asked for a
 * cubit, so a rendered page shares the instance the test holds.
 */
let cubit: ResourcesCubit;
let bookmarks: BookmarksCubit;
let openers: ResourceOpeners;
/**
 * An object rather than a boolean, so the openers see a change made while they are waiting.
 */
const mounted = { current: true };
// The page's unit holder runs on the test's clock.
const fakes = setUpRegistry({ overrides: [override(ResourcesCubit, () => cubit, 'factory')] });

/**
 * Wrapped in act because the settled promises can change state that a rendered page shows.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** The activity reports sent, as [type, id, seconds, completed]. */
const reports = () =>
  fakes.subjects.activities().map((a) => [a.resourceType, a.resourceId, a.seconds, a.completed]);

/**
 * Loads the unit as c1 and u1 and gives back the same object, since the openers take the resources
 * as an argument.
 */
async function loaded(resources = unitWith()) {
  fakes.subjects.replies.unit = resources;
  await cubit.load('c1', 'u1');
  return resources;
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so a test that depends on what
  // a viewer returns must set it itself.
  jest.clearAllMocks();
  fakes.subjects.replies.activity = progress(10, 20);
  now = 0;
  cubit = new ResourcesCubit(
    sl.get(GetUnitResources),
    sl.get(ReportActivity),
    sl.get(SubmitQuiz),
    sl.get(GetQuiz),
    () => now,
  );
  bookmarks = sl.get(BookmarksCubit);
  openers = new ResourceOpeners(cubit, bookmarks, mounted);
  // One test sets this to false, so it has to be restored here.
  mounted.current = true;
});

afterEach(() => cubit.close());

it('writes the place of a unit as its course code and unit number', () => {
  expect(placeOf(sampleResources())).toBe('CS201 • Unit 1');
});

describe('a note', () => {
  it('opens at its page with its contents and preview, then reports the time and the opening', async () => {
    const resources = await loaded();
    const pdf = viewer(openPdf);
    // Not awaited: the call stays pending until the viewer closes, and the test needs the time in
    // between.
    void openers.openNote(resources, note, 3);
    expect(openPdf).toHaveBeenCalledWith('Arrays notes', 'https://x/n1.pdf', {
      initialPage: 3,
      previewPages: 2,
      contents: [{ title: 'Intro', page: 2, level: 0 }],
      bookmarks: expect.objectContaining({ toggle: expect.any(Function) }),
    });
    // 4500 ms is floored to 4 seconds. Nothing is sent while the viewer is open.
    now = 4500;
    expect(reports()).toEqual([]);
    await pdf.close();
    await settle();
    // Closing sends two reports: the time spent, not completed, and then the opening, completed
    // with 0 seconds. Keeping them apart means that a short look still counts as opened.
    expect(reports()).toEqual([
      ['notes', 'n1', 4, false],
      ['notes', 'n1', 0, true],
    ]);
  });
});

describe('the videos', () => {
  it('plays the whole list from the one tapped, reports each near its end, times the first', async () => {
    const resources = await loaded();
    const player = viewer<string>(openVideoPlayer);
    // Index 1 picks the second video, and the 95 seconds to resume at become 95,000 ms for the
    // player.
    void openers.openVideo(resources, 1, 95);
    const options = (openVideoPlayer as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({
      initialIndex: 1,
      resumeAt: 95_000,
      videos: [
        { id: 'v1', title: 'Intro', url: 'https://x/v1.mp4' },
        { id: 'v2', title: 'Deep dive', url: 'https://x/v2.mp4' },
      ],
    });
    // The player names the video that is nearly done, which need not be the one tapped: here v1 is
    // reported and marked as watched while v2 stays unwatched.
    act(() => options.onNearlyDone(options.videos[0]));
    await settle();
    const data = cubit.state.data;
    if (!data.isData()) throw new Error('The resources have not loaded.');
    const shown = data.data;
    expect(shown.videos.map((v) => v.watched)).toEqual([true, false]);
    now = 10_000;
    await player.close('videos_completed');
    await settle();
    // The completion of v1 was sent during playback. The whole 10 seconds go to v2, the video the
    // player was opened on, whatever played in between.
    expect(reports()).toEqual([
      ['video', 'v1', 0, true],
      ['video', 'v2', 10, false],
    ]);
  });

  it('opens nothing for an index the unit does not have', async () => {
    // The unit has two videos, so index 5 is out of range; the call returns without opening the
    // player.
    const resources = await loaded();
    await openers.openVideo(resources, 5);
    expect(openVideoPlayer).not.toHaveBeenCalled();
  });
});

describe('the mind maps', () => {
  it('offers the picker for several maps; a dismissal opens nothing and starts no session', async () => {
    const resources = await loaded();
    // The picker gives undefined when it is dismissed.
    (MindmapPickerSheet.show as jest.Mock).mockResolvedValue(undefined);
    await openers.openMindmaps(resources);
    expect(MindmapPickerSheet.show).toHaveBeenCalledWith(maps);
    expect(openMindmap).not.toHaveBeenCalled();
    // Ending the session after 9 seconds would send a report if one had been started, so an empty
    // list proves that the dismissal started none.
    now = 9000;
    await cubit.endSession();
    expect(reports()).toEqual([]);
  });

  it('opens the only map at once, or the map named, or the first for an unknown name', async () => {
    // With a single map there is nothing to pick, so the picker is skipped and the node id goes
    // straight to the map.
    const single = await loaded(unitWith({ mindmaps: [maps[1]] }));
    (openMindmap as jest.Mock).mockResolvedValue(undefined);
    await openers.openMindmaps(single, { nodeId: 'n4' });
    await openers.openMindmaps(unitWith(), { mindmapId: 'm2' });
    // No map is called "zz", so the first one, m1, opens instead of the picker.
    await openers.openMindmaps(unitWith(), { mindmapId: 'zz' });
    expect(MindmapPickerSheet.show).not.toHaveBeenCalled();
    expect((openMindmap as jest.Mock).mock.calls.map((c) => [c[0].id, c[2]])).toEqual([
      ['m2', 'n4'],
      ['m2', undefined],
      ['m1', undefined],
    ]);
    await settle();
    // A map is reported as a cheatsheet, under its id with "mindmap-" in front. The clock stays at
    // 0 in this test, so no study time is sent beside it.
    expect(reports()[0]).toEqual(['cheatsheet', 'mindmap-m2', 0, true]);
  });

  it('answers the map’s notes links and opens the note above the map', async () => {
    const resources = await loaded();
    (openMindmap as jest.Mock).mockResolvedValue(undefined);
    (openPdf as jest.Mock).mockResolvedValue(undefined);
    await openers.openMindmaps(resources, { mindmapId: 'm1' });
    const openNotes = (openMindmap as jest.Mock).mock.calls[0][3];
    // A dry run only answers whether the note exists, so the map can ask about a link without
    // opening anything.
    expect(openNotes('n1', 4, { dryRun: true })).toBe(true);
    expect(openNotes('zz', 4, { dryRun: true })).toBe(false);
    expect(openPdf).not.toHaveBeenCalled();
    // Without a page the note opens at page 1.
    expect(openNotes('n1', undefined, { dryRun: false })).toBe(true);
    expect((openPdf as jest.Mock).mock.calls[0][2].initialPage).toBe(1);
  });

  it('opens nothing once the page has gone during the pick', async () => {
    const resources = await loaded();
    // The pick does give a map, but the page is gone by then. The openers must look at the mounted
    // flag after the wait, not just before it.
    (MindmapPickerSheet.show as jest.Mock).mockImplementation(async () => {
      mounted.current = false;
      return maps[0];
    });
    await openers.openMindmaps(resources);
    expect(openMindmap).not.toHaveBeenCalled();
  });
});

describe('the flashcards', () => {
  // Builds the bookmark expected for a card. The title is derived from the id, so "f2" gives
  // "Front 2", as in the cards above.
  const flashcardMark = (id: string) =>
    new Bookmark(
      'flashcard',
      'c1',
      'u1',
      id,
      '',
      `Front ${id.slice(1)}`,
      'Flashcard • CS201 • Unit 1',
    );

  // Each row holds the options, the ids saved beforehand and the deck expected. Asking for saved
  // cards when none is saved falls back to the whole deck, so the viewer does not open empty.
  it.each([
    ['all cards', {}, [], ['f1', 'f2']],
    ['the saved cards to revisit', { revisitOnly: true }, ['f2'], ['f2']],
    ['all cards when none is saved', { revisitOnly: true }, [], ['f1', 'f2']],
  ])('opens %s', async (_label, options, saved, deck) => {
    const resources = await loaded();
    for (const id of saved) await bookmarks.add(flashcardMark(id));
    (openFlashcards as jest.Mock).mockResolvedValue(undefined);
    await openers.openFlashcards(resources, { ...options, startAtId: 'f2' });
    const props = (openFlashcards as jest.Mock).mock.calls[0][0];
    expect(props.cards.map((c: Flashcard) => c.id)).toEqual(deck);
    expect(props.startAtId).toBe('f2');
  });

  it('marks a card to revisit and forgets it once known', async () => {
    const resources = await loaded();
    (openFlashcards as jest.Mock).mockResolvedValue(undefined);
    await openers.openFlashcards(resources);
    const props = (openFlashcards as jest.Mock).mock.calls[0][0];
    // The bookmark is the only record of a card to revisit: onRevisit adds it and onKnown takes it
    // away again.
    await act(async () => props.onRevisit(cards[0]));
    expect(bookmarks.state.items).toEqual([flashcardMark('f1')]);
    await act(async () => props.onKnown(cards[0]));
    expect(bookmarks.state.items).toEqual([]);
  });

  it('opens the flashcards document for a unit without cards, and nothing without either', async () => {
    // An empty card list with a document address left: the PDF viewer takes the place of the card
    // viewer, and the opening is reported under the fixed id "flashcards".
    const document = await loaded(unitWith({ flashcards: [] }));
    (openPdf as jest.Mock).mockResolvedValue(undefined);
    await openers.openFlashcards(document);
    expect(openPdf).toHaveBeenCalledWith('Flashcards', 'https://x/cards.pdf');
    await settle();
    expect(reports()).toEqual([['cheatsheet', 'flashcards', 0, true]]);

    await openers.openFlashcards(unitWith({ flashcards: [], flashcardsUrl: '' }));
    // Still the one call from above; the second unit has neither cards nor a document.
    expect(openPdf).toHaveBeenCalledTimes(1);
    expect(openFlashcards).not.toHaveBeenCalled();
  });
});

describe('a deep-link target', () => {
  beforeEach(() => {
    // These viewers resolve at once, as if closed straight away, so no opener is left pending.
    for (const mock of [openPdf, openVideoPlayer, openMindmap, openFlashcards]) {
      (mock as jest.Mock).mockResolvedValue(undefined);
    }
  });

  // A target reads as type, id and position. An unknown id falls back to the first item: "lec9"
  // gives video index 0, starting at 0. The position is a page for notes and seconds for videos,
  // so 30 becomes 30,000 ms. For a map node, the rest of the text is kept whole, colons included,
  // which gives "a:b".
  it.each([
    ['notes:n1:12', () => expect((openPdf as jest.Mock).mock.calls[0][2].initialPage).toBe(12)],
    ['notes:zz:abc', () => expect((openPdf as jest.Mock).mock.calls[0][0]).toBe('Arrays notes')],
    [
      'video:lec9:',
      () =>
        expect((openVideoPlayer as jest.Mock).mock.calls[0][0]).toMatchObject({
          initialIndex: 0,
          resumeAt: 0,
        }),
    ],
    [
      'video:v2:30',
      () =>
        expect((openVideoPlayer as jest.Mock).mock.calls[0][0]).toMatchObject({
          initialIndex: 1,
          resumeAt: 30_000,
        }),
    ],
    [
      'flashcard:f2:',
      () => expect((openFlashcards as jest.Mock).mock.calls[0][0].startAtId).toBe('f2'),
    ],
    ['mindmap_node:m2:a:b', () => expect((openMindmap as jest.Mock).mock.calls[0][2]).toBe('a:b')],
    ['mindmap::', () => expect(MindmapPickerSheet.show).toHaveBeenCalled()],
  ])('%s opens its viewer', async (text, check) => {
    const resources = await loaded();
    (MindmapPickerSheet.show as jest.Mock).mockResolvedValue(undefined);
    // openTarget is not awaited here, so the viewer call is given time to happen before the check.
    openers.openTarget(resources, ResourceTarget.parse(text)!);
    await settle();
    check();
  });

  // These targets choose a tab instead of a viewer. A question id is passed on to be opened, an
  // empty one becomes null, and an unknown type such as "podcast" ends on the notes.
  it.each([
    ['important_question:q5:', 'importantQuestions', 'q5'],
    ['important_question::', 'importantQuestions', null],
    ['quiz', 'quiz', null],
    ['podcast:p1:', 'notes', null],
  ])('%s selects the %s tab', async (text, tab, question) => {
    const resources = await loaded();
    openers.openTarget(resources, ResourceTarget.parse(text)!);
    expect([cubit.state.tab, cubit.state.openQuestionId]).toEqual([tab, question]);
    for (const mock of [openPdf, openVideoPlayer, openMindmap, openFlashcards]) {
      expect(mock).not.toHaveBeenCalled();
    }
  });
});

describe('the resources page', () => {
  // The target outranks the tab given to the page: "videos" is asked for, yet the quiz is shown
  // once the data is there. A failed load must not use the target up.
  it('acts on its target once, at the first loaded resources after a failed load', async () => {
    fakes.subjects.replies.unit = new Error('Can’t reach Velunar right now.');
    renderPage(
      <ResourcesPage courseId="c1" unitId="u1" tab="videos" open={ResourceTarget.parse('quiz')} />,
    );
    await stateReached(cubit, (state) => state.data instanceof ViewFailure);
    expect(screen.getByText('Can’t reach Velunar right now.')).toBeTruthy();
    expect(fakes.subjects.callsOf('getUnitResources')).toEqual([['c1', 'u1']]);
    fakes.subjects.replies.unit = sampleResources();
    fireEvent.press(screen.getByText('Try again'));
    await stateReached(cubit, (state) => state.data.isData());
    expect(cubit.state.tab).toBe('quiz');
    // Leaving the quiz by hand proves that the target is spent; if it were applied again, the tab
    // would jump back.
    fireEvent.press(screen.getByTestId('resources-tab:notes'));
    await settle();
    expect(cubit.state.tab).toBe('notes');
  });

  // Tab names are compared with their case, so "Quiz" counts as unknown and gives the notes, just
  // as null does.
  it.each([
    ['quiz', 'quiz'],
    ['Quiz', 'notes'],
    [null, 'notes'],
  ])('starts on the tab named exactly by "%s": %s', async (tab, shown) => {
    fakes.subjects.replies.unit = sampleResources();
    renderPage(<ResourcesPage courseId="c1" unitId="u1" tab={tab} open={null} />);
    await settle();
    expect(cubit.state.tab).toBe(shown);
  });

  it('bookmarks a question and a video at second 0 with the place text', async () => {
    fakes.subjects.replies.unit = sampleResources();
    renderPage(<ResourcesPage courseId="c1" unitId="u1" tab="videos" open={null} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('video-bookmark:v1')));
    // The page starts on the videos, so the cubit is moved to the question's tab first. act has
    // the page render that list before the button is looked up.
    act(() => {
      cubit.selectTab('importantQuestions');
      cubit.toggleSection(2);
    });
    await act(async () => fireEvent.press(screen.getByTestId('question-bookmark:q1')));
    // The question was bookmarked second but stands first, so the newest bookmark leads. The video
    // keeps its position as the text "0", and its subtitle is the bare place, without a kind in
    // front.
    expect(bookmarks.state.items).toEqual([
      new Bookmark(
        'importantQuestion',
        'c1',
        'u1',
        'q1',
        '',
        'Define an array',
        'Important question • CS201 • Unit 1',
      ),
      new Bookmark('video', 'c1', 'u1', 'v1', '0', 'Intro', 'CS201 • Unit 1'),
    ]);
  });
});
