/*
 * Drives a review's menu inside the whole subject screen, under a test router, so that the popup,
 * the report sheet and the block dialog open as pushed pages. One review, `r1`, is drawn; a test
 * opens the menu through `choose`, answers the page that follows and checks what reached the
 * shared mocks. Timers are faked, so a press that opens or closes a page needs `settle` after it
 * before anything is asserted.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ViewData } from '@/core/view-state/view-state';
import { review, subjectDetail } from '@/features/subject/testing/course-fixtures';
import { SubjectUiState } from '@/features/subject/presentation/cubit/subject-cubit';
import { SubjectScreen } from './subject-screen';

import PushedPage from '@app/page/[key]';

/**
 * These live outside the tests because the router renders `CoursePage` itself, without props;
 * `beforeEach` clears the calls recorded so far.
 */
const onReportReview = jest.fn();
const onBlockReviewer = jest.fn();

function CoursePage() {
  const nothing = () => undefined;
  return (
    <SubjectScreen
      state={new SubjectUiState(new ViewData(subjectDetail({ reviews: [review('r1', 4)] })))}
      onBack={nothing}
      onProfile={nothing}
      onBuyNow={nothing}
      onAddToCart={nothing}
      onEnroll={nothing}
      onPay={nothing}
      onCloseSheet={nothing}
      onRetry={nothing}
      onWriteReview={nothing}
      onSubmitReview={async () => null}
      onReportReview={onReportReview}
      onBlockReviewer={onBlockReviewer}
      onOpenUnit={nothing}
      onLockedUnit={nothing}
    />
  );
}

/** Lets a closing page's transition end and the promises waiting on it run. */
const settle = () =>
  act(async () => {
    jest.runAllTimers();
    // Closing a page wakes the code awaiting it, which may go on to push another page or run a
    // callback. Several turns let such a chain of promises run to its end.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  // The fake clock has to be in place before the router renders, so that timers started from then
  // on are ones `settle` can run.
  jest.useFakeTimers();
  onReportReview.mockClear();
  onBlockReviewer.mockClear();
  renderRouter({ index: CoursePage, 'page/[key]': PushedPage }, { initialUrl: '/' });
});

afterEach(() => jest.useRealTimers());

async function choose(entry: 'report' | 'block') {
  fireEvent.press(screen.getByTestId('review-menu'));
  await settle();
  expect(screen.getByText('Report review')).toBeTruthy();
  expect(screen.getByText('Block this student')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`review-menu:${entry}`));
  await settle();
}

describe('a review’s menu', () => {
  it('reports the review with the reason chosen', async () => {
    await choose('report');
    expect(screen.getByText('Why are you reporting this review?')).toBeTruthy();
    expect(
      ['Spam', 'Abusive or hateful', 'Inappropriate', 'Misleading', 'Something else'].map(
        (label) => screen.queryByText(label) !== null,
      ),
    ).toEqual([true, true, true, true, true]);
    fireEvent.press(screen.getByText('Misleading'));
    await settle();
    expect(onReportReview).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'r1' }),
      'misleading',
    );
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  it('sends nothing when the reasons are dismissed', async () => {
    await choose('report');
    fireEvent.press(screen.getByTestId('report-sheet-barrier'));
    await settle();
    expect(onReportReview).not.toHaveBeenCalled();
  });

  // The number is how often the block callback must have run. The dialog has to be gone in both
  // cases.
  it.each([
    ['Cancel', 0],
    ['Block', 1],
  ])('blocks the author only when confirmed (%s)', async (button, calls) => {
    await choose('block');
    expect(screen.getByText('Block this student?')).toBeTruthy();
    expect(screen.getByText('You won’t see their reviews any more.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(onBlockReviewer).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('block-dialog')).toBeNull();
  });
});
