/*
 * Checks which unit the roadmap page picks and what it shows while its course is loading, failed,
 * loaded or without units. The page tests script the subject reply on the shared fakes before
 * rendering, then look at the screen or at the paths pushed to the fake navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { subjectDetail, unit } from '@/features/subject/testing/course-fixtures';
import { RoadmapPage, roadmapUnit } from './roadmap-page';

const fakes = setUpRegistry();

describe('the roadmap page', () => {
  it.each([
    ['the unit with the id', 'u2', 'u2'],
    ['the first unit for an id the course lacks', 'u9', 'u1'],
  ])('shows %s', (_label, asked, shown) => {
    expect(roadmapUnit(subjectDetail(), asked)?.id).toBe(shown);
  });

  it('shows nothing to introduce for a course without units', () => {
    expect(roadmapUnit(subjectDetail({ units: [] }), 'u1')).toBeNull();
  });

  it('shows only a spinner until the course has loaded', async () => {
    // This promise never settles, which holds the page in its loading state.
    fakes.subjects.replies.subject = () => new Promise<never>(() => undefined);
    renderPage(<RoadmapPage courseId="c1" unitId="u2" />);
    // Lets pending effects and promise callbacks run first, so the spinner is seen to outlast
    // them.
    await act(async () => undefined);
    expect(screen.getByTestId('roadmap-loading')).toBeTruthy();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    fakes.subjects.replies.subject = new Error('offline');
    renderPage(<RoadmapPage courseId="c1" unitId="u2" />);
    expect(await screen.findByText('offline')).toBeTruthy();
    expect(screen.queryByTestId('roadmap-loading')).toBeNull();
    // The new reply must be in place before the press, because the retry asks the same fake again.
    fakes.subjects.replies.subject = subjectDetail({ units: [unit(1), unit(2)] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('UNIT 2')).toBeTruthy();
  });

  it('starts the unit of the link, also when it shows the course’s first unit', async () => {
    fakes.subjects.replies.subject = subjectDetail({ units: [unit(1), unit(2)] });
    renderPage(<RoadmapPage courseId="c 1" unitId="u9" />);
    expect(await screen.findByText('UNIT 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Unit' }));
    // Unit 1 is on screen, yet the path keeps the requested "u9". The space in "c 1" must arrive
    // as %20.
    expect(fakes.navigator.pushed).toEqual(['/subject/resources/c%201/u9']);
  });

  it('shows a course without units without failing', async () => {
    fakes.subjects.replies.subject = subjectDetail({ units: [] });
    renderPage(<RoadmapPage courseId="c1" unitId="u1" />);
    expect(await screen.findByTestId('roadmap-screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Unit' })).toBeNull();
  });
});
