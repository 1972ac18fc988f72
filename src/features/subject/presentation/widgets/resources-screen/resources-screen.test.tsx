/*
 * Renders the whole resources screen from a hand-built state and checks what appears and which
 * callback a tap reaches. `on` builds a loaded state for a tab, `withFields` varies the sample
 * unit, and `draw` renders the result and returns the mock callbacks. Since the callbacks are
 * mocks and the state is passed in once, a tap changes nothing in that state: tests set the open
 * section or question up front and then check the reported call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderOnScreen } from '@test/screen';
import { Course, CourseColor } from '@/core/entities/course';
import { SessionGuard } from '@/core/security/session-guard';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import {
  Question,
  QuestionSection,
  UnitResources,
  type UnitResourcesFields,
} from '@/features/subject/domain/entities/subject-entities';
import { sampleCourse, sampleResources } from '@/features/subject/testing/fake-subject-repository';
import {
  ResourcesUiState,
  type ResourceTab,
} from '@/features/subject/presentation/cubit/resources-cubit';
import { ResourcesScreen, type ResourcesScreenProps } from './resources-screen';

/**
 * Overrides are spread last, so they win over a fresh copy of the sample's fields.
 */
const withFields = (fields: Partial<UnitResourcesFields>) =>
  new UnitResources({ ...sampleResources(), ...fields });

/**
 * The default width of 412 gives the narrow layout; a test for two panes must pass its own.
 */
function draw(
  state: ResourcesUiState,
  {
    width = 412,
    savedVideoIds = new Set<string>(),
    savedQuestionIds = new Set<string>(),
  }: { width?: number; savedVideoIds?: Set<string>; savedQuestionIds?: Set<string> } = {},
) {
  // `satisfies` ties this list to the screen's props: a new required callback there fails type
  // checking here until it gets a mock.
  const callbacks = {
    onBack: jest.fn(),
    onProfile: jest.fn(),
    onRetry: jest.fn(),
    onSelectTab: jest.fn(),
    onToggleSection: jest.fn(),
    onToggleQuestion: jest.fn(),
    onToggleQuestionBookmark: jest.fn(),
    onToggleVideoBookmark: jest.fn(),
    onOpenNote: jest.fn(),
    onOpenVideo: jest.fn(),
    onOpenFlashcards: jest.fn(),
    onOpenMindmaps: jest.fn(),
    onAnswerQuiz: jest.fn(),
    onRetryQuiz: jest.fn(),
    onSubmitQuizAgain: jest.fn(),
  } satisfies Omit<ResourcesScreenProps, 'state' | 'savedVideoIds' | 'savedQuestionIds'>;
  renderOnScreen(
    <ResourcesScreen
      state={state}
      savedVideoIds={savedVideoIds}
      savedQuestionIds={savedQuestionIds}
      {...callbacks}
    />,
    { width, height: 900 },
  );
  return callbacks;
}

/**
 * `fields` comes last and can set further state, such as `openMarks` or `openQuestionId`.
 */
const on = (tab: ResourceTab, resources = sampleResources(), fields = {}) =>
  new ResourcesUiState({ data: new ViewData(resources), tab, ...fields });

describe('what the resources screen draws for each state', () => {
  it('a spinner while loading', () => {
    draw(new ResourcesUiState({ data: new ViewLoading() }));
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('the failure with a retry', () => {
    const { onRetry } = draw(
      new ResourcesUiState({ data: new ViewFailure('This unit is locked.') }),
    );
    expect(screen.getByText('This unit is locked.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The two widths lie on either side of `twoPaneWidth`, 900, which itself already counts as wide.
  // A null in the last column means the two-pane view must be absent.
  it.each([
    [899, 'resources-scroll', null],
    [900, 'resources-wide', 'resources-wide'],
  ])('at %d wide: one scroll view or two panes', (width, present, wide) => {
    draw(on('notes'), { width });
    expect(screen.getByTestId(present)).toBeTruthy();
    expect(screen.queryByTestId('resources-wide') !== null).toBe(wide !== null);
  });

  it('reports a tap on a tab', () => {
    const { onSelectTab } = draw(on('notes'));
    fireEvent.press(screen.getByTestId('resources-tab:cheatsheet'));
    expect(onSelectTab).toHaveBeenCalledWith('cheatsheet');
  });

  // These run at the default width, so they cover the narrow layout's watermark.
  it.each([
    ['quiz', true],
    ['importantQuestions', true],
    ['notes', false],
    ['videos', false],
    ['cheatsheet', false],
  ] as const)('the %s tab carries the watermark: %s', (tab, shown) => {
    draw(on(tab));
    expect(screen.queryByTestId('resources-watermark') !== null).toBe(shown);
  });
});

describe('a preview unit', () => {
  const preview = withFields({ preview: true });

  // The notice is one text made of the lead and the sentence about the rest, so it is matched as a
  // whole. The missing grid shows that the notice stands in place of the tab's content.
  it('shows only the locked notice on the Videos tab', () => {
    draw(on('videos', preview));
    expect(screen.getByText('Locked')).toBeTruthy();
    expect(
      screen.getByText('This part comes with the full unit. The rest is reserved for Sessional 1.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('videos-grid')).toBeNull();
  });

  // On these two tabs the notice comes in addition to the list, unlike on the Videos tab.
  it.each([
    ['notes', 'The first 2 pages of the notes are open.', 'notes-list'],
    ['importantQuestions', 'The first 2 important questions are open.', 'questions-list'],
  ] as const)('shows the free preview notice and the %s', (tab, lead, content) => {
    draw(on(tab, preview));
    expect(screen.getByText('Free preview')).toBeTruthy();
    expect(screen.getByText(`${lead} The rest is reserved for Sessional 1.`)).toBeTruthy();
    expect(screen.getByTestId(content)).toBeTruthy();
  });
});

describe('the tabs’ content', () => {
  // With an empty list there is no note to hand to `onOpenNote`, so the row still appears but
  // pressing it must report nothing.
  it('a unit with notes flagged but none listed shows the inert "Study Notes" row', () => {
    const { onOpenNote } = draw(on('notes', withFields({ notes: [], hasNotes: true })));
    fireEvent.press(screen.getByText('Study Notes'));
    expect(onOpenNote).not.toHaveBeenCalled();
  });

  it('opens a note from its row', () => {
    const { onOpenNote } = draw(on('notes'));
    fireEvent.press(screen.getByText('Arrays notes'));
    expect(onOpenNote).toHaveBeenCalledWith(expect.objectContaining({ id: 'n1' }));
  });

  // A video is reported by its zero-based index, so `v2`, the second one, arrives as 1. Pressing
  // the bookmark of `v1` afterwards must leave `onOpenVideo` at one call, which shows that the
  // press doesn't reach the card as well.
  it('opens a video by its place in the list; its bookmark button does not open it', () => {
    const { onOpenVideo, onToggleVideoBookmark } = draw(on('videos'), {
      savedVideoIds: new Set(['v2']),
    });
    fireEvent.press(screen.getByTestId('video-card:v2'));
    expect(onOpenVideo).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('video-bookmark:v1'));
    expect(onToggleVideoBookmark).toHaveBeenCalledWith(expect.objectContaining({ id: 'v1' }));
    expect(onOpenVideo).toHaveBeenCalledTimes(1);
    // A bookmark counts as marked when its button holds this glyph. Hidden elements are included
    // so that a glyph kept out of the accessibility tree is still found.
    const marked = (id: string) =>
      within(screen.getByTestId(`video-bookmark:${id}`)).queryByTestId('icon:e51f', {
        includeHiddenElements: true,
      }) !== null;
    expect([marked('v1'), marked('v2')]).toEqual([false, true]);
  });

  it('offers the cheatsheet rows the unit has', () => {
    const { onOpenMindmaps } = draw(
      on('cheatsheet', withFields({ hasFlashcards: false, hasMindmaps: true })),
    );
    expect(screen.queryByText('Flashcards')).toBeNull();
    fireEvent.press(screen.getByText('Mindmaps'));
    expect(onOpenMindmaps).toHaveBeenCalledTimes(1);
  });

  // The test ID carries the question's zero-based place while the callback carries its ID: place 1
  // is the question `z2`, and its option `b` is reported as index 1.
  it('draws the quiz with the state’s answers', () => {
    const { onAnswerQuiz } = draw(on('quiz'));
    expect(screen.getByText('2 questions')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('quiz-question:1')).getByText('b'));
    expect(onAnswerQuiz).toHaveBeenCalledWith('z2', 1);
  });
});

describe('important questions', () => {
  // The last argument makes this question locked. It sits in a section of its own for 10 marks,
  // added to a new array next to the sample's sections.
  const locked = new Question('q9', 'Prove it', 'Because', 'PROOFS', false, 10, true);
  const sections = [...sampleResources().sections, new QuestionSection(10, [locked])];

  // With 2 marks open, `q1` is drawn but `q5` is not. Within the open section, `q2` alone shows
  // its answer. The taps then report the marks of a section, 5, and the ID of a question, `q1`.
  it('opens only the section whose marks are open, and the question whose id is open', () => {
    const { onToggleSection, onToggleQuestion } = draw(
      on('importantQuestions', withFields({ sections }), { openMarks: 2, openQuestionId: 'q2' }),
    );
    expect(screen.getByTestId('question:q1')).toBeTruthy();
    expect(screen.queryByTestId('question:q5')).toBeNull();
    expect(screen.getByTestId('answer:q2')).toHaveTextContent('B');
    expect(screen.queryByTestId('answer:q1')).toBeNull();
    fireEvent.press(screen.getByText('5 Marks Questions'));
    expect(onToggleSection).toHaveBeenCalledWith(5);
    fireEvent.press(screen.getByText('Define an array'));
    expect(onToggleQuestion).toHaveBeenCalledWith('q1');
  });

  it('a locked question shows the lock, no bookmark, and answers a tap with the notice', () => {
    const shown: string[] = [];
    // Collects the messages the tile sends through the shared messenger key. `detach` runs in
    // `finally`, so a failed expectation doesn't leave this recorder attached for the tests that
    // follow.
    const detach = SessionGuard.messengerKey.attach({ show: (m) => shown.push(m) });
    try {
      const { onToggleQuestion } = draw(
        on('importantQuestions', withFields({ sections }), { openMarks: 10 }),
      );
      const tile = screen.getByTestId('question:q9');
      expect(within(tile).queryByTestId('question-bookmark:q9')).toBeNull();
      expect(within(tile).getByTestId('icon:e10b', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByText('Prove it'));
      expect(shown).toEqual(['Reserved for Sessional 1.']);
      expect(onToggleQuestion).not.toHaveBeenCalled();
    } finally {
      detach();
    }
  });

  // Here the question is opened through the state, not by a tap. The tile goes by `open` alone
  // when it draws an answer, so the lock doesn't hide it.
  it('an open locked question (from a link) shows its answer', () => {
    draw(
      on('importantQuestions', withFields({ sections }), { openMarks: 10, openQuestionId: 'q9' }),
    );
    expect(screen.getByTestId('answer:q9')).toHaveTextContent('Because');
  });

  // Both questions are in the open section but just `q2` is in the saved set. The callback gets
  // the question object rather than its ID, hence the partial match.
  it('a question’s bookmark is marked when saved and reports its question', () => {
    const { onToggleQuestionBookmark } = draw(
      on('importantQuestions', sampleResources(), { openMarks: 2 }),
      { savedQuestionIds: new Set(['q2']) },
    );
    const marked = (id: string) =>
      within(screen.getByTestId(`question-bookmark:${id}`)).queryByTestId('icon:e51f', {
        includeHiddenElements: true,
      }) !== null;
    expect([marked('q1'), marked('q2')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('question-bookmark:q1'));
    expect(onToggleQuestionBookmark).toHaveBeenCalledWith(expect.objectContaining({ id: 'q1' }));
  });
});

describe('rich content', () => {
  // The `<` is followed by a space, so the text doesn't look like a tag and is drawn at once as
  // plain text, with no layout event needed.
  it('draws plain text as it is', () => {
    draw(
      on(
        'importantQuestions',
        withFields({
          sections: [
            new QuestionSection(2, [new Question('q', 'Is 2 < 3?', 'Yes', 'T', false, 2, false)]),
          ],
        }),
        { openMarks: 2 },
      ),
    );
    expect(screen.getByText('Is 2 < 3?')).toBeTruthy();
  });
});

describe('the unit heading over the course hero', () => {
  // Flattens nested style arrays and merges them in order, so a later colour overrides an earlier
  // one, as React Native resolves styles.
  const colourOf = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(9)).color;
  const withHero = (imageColor: CourseColor | null) =>
    withFields({ course: new Course({ ...sampleCourse, imageColor }) });

  // A null in the last column means the title keeps its ink colour when collapsed, as with a light
  // hero or none. The dark hero calls for white instead.
  it.each([
    ['a dark hero', new CourseColor(0x1f, 0x3b, 0x5b), 'rgba(255, 255, 255, 1)'],
    ['a light hero', new CourseColor(0xf4, 0xe9, 0xc8), null],
    ['no hero colour', null, null],
  ])(
    'on %s is drawn in ink below it and in its foreground once collapsed',
    (_name, hero, collapsed) => {
      draw(on('notes', withHero(hero)));
      const ink = colourOf('resources-unit-title');
      expect(ink).toMatch(/^rgba\(/);
      expect(ink).not.toBe('rgba(255, 255, 255, 1)');
      // An offset of 2000 lies far beyond the 465 - 307 = 158 that collapses the header on the
      // notes tab, so the colour is read at its end value.
      fireEvent.scroll(screen.getByTestId('resources-scroll'), {
        nativeEvent: { contentOffset: { y: 2000 } },
      });
      expect(colourOf('resources-unit-title')).toBe(collapsed ?? ink);
    },
  );
});
