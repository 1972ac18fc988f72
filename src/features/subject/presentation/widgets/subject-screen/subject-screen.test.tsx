/*
 * Renders `SubjectScreen` from hand-built states and checks what it draws and which callback a tap
 * reaches. `draw` puts the screen up with mocked callbacks and returns them together with
 * `redraw`, while `loaded` wraps a course in a loaded state, with a sheet open if one is named.
 * The callbacks do not change the state, so a test that needs the next state has to pass it to
 * `redraw`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderOnScreen } from '@test/screen';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import type { SubjectDetail } from '@/features/subject/domain/entities/subject-entities';
import { review, subjectDetail } from '@/features/subject/testing/course-fixtures';
import {
  SubjectUiState,
  type SubjectSheet,
} from '@/features/subject/presentation/cubit/subject-cubit';
import { SubjectScreen, type SubjectScreenProps } from './subject-screen';

function draw(
  state: SubjectUiState,
  { width = 412, height = 900 }: { width?: number; height?: number } = {},
) {
  // `satisfies` turns a missing required prop into a compile error here, while the mocks keep
  // their jest types for the assertions. The optional `purchase` and `paying` can be left out.
  const callbacks = {
    onBack: jest.fn(),
    onProfile: jest.fn(),
    onBuyNow: jest.fn(),
    onAddToCart: jest.fn(),
    onEnroll: jest.fn(),
    onPay: jest.fn(),
    onCloseSheet: jest.fn(),
    onRetry: jest.fn(),
    onWriteReview: jest.fn(),
    onSubmitReview: jest.fn(async () => null),
    onReportReview: jest.fn(),
    onBlockReviewer: jest.fn(),
    onOpenUnit: jest.fn(),
    onLockedUnit: jest.fn(),
  } satisfies Omit<SubjectScreenProps, 'state'>;
  const view = renderOnScreen(<SubjectScreen state={state} {...callbacks} />, { width, height });
  // The same mocks are passed again, so calls made before and after a redraw add up.
  const redraw = (next: SubjectUiState) =>
    view.rerender(<SubjectScreen state={next} {...callbacks} />);
  return { ...callbacks, redraw };
}

const loaded = (detail: SubjectDetail, sheet: SubjectSheet = 'none') =>
  new SubjectUiState(new ViewData(detail), sheet);

describe('what the course screen draws for each state', () => {
  it('a spinner while loading', () => {
    draw(new SubjectUiState(new ViewLoading()));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('course-overview:narrow')).toBeNull();
  });

  it('the failure with a retry', () => {
    const { onRetry } = draw(new SubjectUiState(new ViewFailure('There is no such course.')));
    expect(screen.getByText('There is no such course.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a course that is not enrolled with "Enroll"', () => {
    const { onEnroll } = draw(loaded(subjectDetail()));
    expect(screen.getByText('Data Structures')).toBeTruthy();
    expect(screen.getByText('CS201 • Program Core')).toBeTruthy();
    expect(screen.queryByText('40% completed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll' }));
    expect(onEnroll).toHaveBeenCalledTimes(1);
  });

  it('an enrolled course with its progress and no "Enroll"', () => {
    draw(loaded(subjectDetail({ courseFields: { enrolled: true } })));
    expect(screen.getByText('40% completed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enroll' })).toBeNull();
  });

  // The two widths sit on either side of the breakpoint: 899 is still narrow, 900 is already wide.
  it.each([
    [899, 'course-overview:narrow'],
    [900, 'course-overview:wide'],
  ])('at %d wide lays the overview out as %s', (width, layout) => {
    draw(loaded(subjectDetail()), { width });
    expect(screen.getByTestId(layout)).toBeTruthy();
  });
});

describe('the units', () => {
  it('a locked unit goes to the locked-unit rule, an open one to its roadmap', () => {
    // The fixture's unit 3 is locked and its unit 1 is open. The two counts at the end make sure
    // that neither tap reached the other callback as well.
    const { onLockedUnit, onOpenUnit } = draw(loaded(subjectDetail()));
    fireEvent.press(screen.getByTestId('unit-row:3'));
    expect(onLockedUnit).toHaveBeenCalledWith(expect.objectContaining({ id: 'u3' }));
    fireEvent.press(screen.getByTestId('unit-row:1'));
    expect(onOpenUnit).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    expect(onOpenUnit).toHaveBeenCalledTimes(1);
    expect(onLockedUnit).toHaveBeenCalledTimes(1);
  });

  // Each icon is looked up inside its own row, so the other row's icon cannot satisfy the check.
  // Hidden elements are included so that an icon kept from accessibility is still found.
  it('marks a locked unit with the lock and an open one with the arrow', () => {
    draw(loaded(subjectDetail()));
    expect(
      within(screen.getByTestId('unit-row:1')).getByTestId('icon:e049', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('unit-row:2')).getByTestId('icon:e10b', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('shows no instructors heading for a course without instructors', () => {
    draw(loaded(subjectDetail({ instructors: [] })));
    expect(screen.queryByText('Instructors')).toBeNull();
  });
});

describe('the reviews', () => {
  it('invites a first review when there is none', () => {
    draw(loaded(subjectDetail()));
    expect(screen.getByText('No reviews yet. Be the first to share how it went.')).toBeTruthy();
    expect(screen.queryByTestId('reviews-average')).toBeNull();
  });

  // The averages are 13 / 3 = 4.33, 9 / 2 = 4.5 and 3. The text keeps one decimal and the stars
  // round to a whole number, with the half going up, which is why 4.5 fills five stars.
  it.each([
    [[5, 4, 4], '4.3', 4, '3 reviews'],
    [[5, 4], '4.5', 5, '2 reviews'],
    [[3], '3.0', 3, '1 reviews'],
  ])('ratings %j read %s with %d filled stars', (ratings, average, filled, count) => {
    const reviews = ratings.map((r, i) => review(`r${i}`, r));
    draw(loaded(subjectDetail({ reviews })));
    expect(screen.getByTestId('reviews-average')).toHaveTextContent(average);
    // Climbs from the average to the row that also holds its stars. Searching the whole screen
    // would count the cards' stars too: ratings 5, 4 and 4 alone would add 13 filled ones.
    const summary = screen.getByTestId('reviews-average').parent!.parent!;
    expect(within(summary).getAllByTestId('star:filled')).toHaveLength(filled);
    expect(screen.getByText(count)).toBeTruthy();
  });

  // The third fixture argument marks the review as the reader's own, and `ReviewCard` then leaves
  // the menu out.
  it('offers the menu on other students’ reviews only', () => {
    draw(loaded(subjectDetail({ reviews: [review('mine', 5, true), review('theirs', 4)] })));
    expect(within(screen.getByTestId('review:mine')).queryByTestId('review-menu')).toBeNull();
    expect(within(screen.getByTestId('review:theirs')).getByTestId('review-menu')).toBeTruthy();
  });
});

describe('the sheets', () => {
  // `as const` keeps the sheet names as literal types, so that they fit `SubjectSheet`; as plain
  // strings they would not compile.
  it.each([
    ['plan', 'plan-sheet'],
    ['review', 'review-sheet'],
    ['writeReview', 'write-review-sheet'],
  ] as const)('the sheet %s lies over the page and its backdrop closes it', (sheet, testId) => {
    const { onCloseSheet } = draw(loaded(subjectDetail(), sheet));
    expect(screen.getByTestId(testId)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onCloseSheet).toHaveBeenCalledTimes(1);
  });

  it('draws no sheet while the course has not loaded', () => {
    // A sheet is named although the course is still loading. The screen asks for both a loaded
    // course and a sheet before it draws the layer.
    draw(new SubjectUiState(new ViewLoading(), 'plan'));
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
  });

  it('the system back closes an open sheet and is left alone without one', () => {
    // Holds the back handlers that are registered at the moment. The mock adds on subscribing and
    // takes out on `remove`, so the list's length tells whether the screen is listening.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    try {
      const { onCloseSheet, redraw } = draw(loaded(subjectDetail(), 'plan'));
      expect(handlers).toHaveLength(1);
      let handled: boolean | null | undefined;
      act(() => {
        // Calling the handler directly plays a press of the system back button.
        handled = handlers[0]({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      // In React Native, `true` means that the press has been dealt with, so the default back
      // action does not follow.
      expect(handled).toBe(true);
      expect(onCloseSheet).toHaveBeenCalledTimes(1);

      // `onCloseSheet` is a mock and leaves the sheet open, so the state without a sheet has to be
      // drawn by hand.
      redraw(loaded(subjectDetail()));
      // With no sheet the screen listens no more: the back leaves the page as usual.
      expect(handlers).toHaveLength(0);
    } finally {
      // Runs even when an assertion above fails, so that later tests get the real `BackHandler`
      // again.
      spy.mockRestore();
    }
  });
});
