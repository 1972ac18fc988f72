/*
 * Renders the plan page over the harness fakes and checks its texts, day tabs, task routes and
 * retry. A test stores a week plan, an error or a function as the reply before shown() mounts the
 * page. Presses are then judged by the navigator's recorded calls or by the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { PlanDay, PlanExam } from '@/features/for-you/domain/entities/study-plan';
import { planTask, weekPlan } from '@/features/for-you/testing/fake-for-you-repository';
import { PlanPage } from './plan-page';

const fakes = setUpRegistry();

/**
 * The empty async act flushes the load begun on mount, so the assertions see its answer and not
 * the loading view.
 */
async function shown() {
  renderPage(<PlanPage />);
  await act(async () => undefined);
}

describe('the plan page', () => {
  it('shows a day’s tasks, switches days, and opens a task’s resource', async () => {
    // Three days cover the variants: two tasks, an exam day without tasks, and a last day with
    // work left over.
    fakes.forYou.replies.plan = weekPlan(
      [
        new PlanDay('2026-03-14', 25, [
          planTask({ title: 'Read the notes' }),
          planTask({ kind: 'important_questions', title: 'Questions', resources: 12, minutes: 10 }),
        ]),
        new PlanDay('2026-03-15', 0, []),
        new PlanDay('2026-03-16', 10, [planTask({ kind: 'quiz', title: 'Unit quiz' })]),
      ],
      { laterTasks: 4, laterMinutes: 60, exams: [new PlanExam('c', 'DBMS', '2026-03-15', 1)] },
    );
    await shown();
    expect(screen.getByText('2 things • about 25 min')).toBeTruthy();
    expect(screen.getByText('DBMS • 12 questions • 10 min')).toBeTruthy();
    // The exam line counts from the plan's own figure of 1 day, while the banner on the Sun 15 tab
    // below appears because the exam's date equals the selected day.
    expect(screen.getByText('DBMS: 15 Mar (1 day to go)')).toBeTruthy();
    fireEvent.press(screen.getByText('Read the notes'));

    fireEvent.press(screen.getByRole('tab', { name: 'Sun 15' }));
    expect(screen.getByText('DBMS exam today. Good luck!')).toBeTruthy();
    expect(screen.getByText('Nothing planned for this day.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Mon 16' }));
    expect(screen.getByText('4 more things (about 60 min) are left after this week.')).toBeTruthy();
    fireEvent.press(screen.getByText('Unit quiz'));
    // The notes task opens its item, n1, while a quiz task opens only the unit's quiz tab.
    expect(fakes.navigator.calls).toEqual([
      'push /subject/resources/cs301/u1?open=notes%3An1%3A',
      'push /subject/resources/cs301/u1?tab=quiz',
    ]);
  });

  it('shows the empty-plan text for a plan without days instead of failing', async () => {
    // The date is not a calendar date, so it is shown as written, and 0 days reads as today.
    fakes.forYou.replies.plan = weekPlan([], { exams: [new PlanExam('c', 'DBMS', 'soon', 0)] });
    await shown();
    expect(
      screen.getByText('You’ve opened everything you can study right now. Nice work.'),
    ).toBeTruthy();
    expect(screen.getByText('DBMS: soon (today)')).toBeTruthy();
  });

  it('opens nothing for a task without a unit', async () => {
    // The text 'null' counts as a missing id, so routeFor returns null and the tap pushes nothing.
    fakes.forYou.replies.plan = weekPlan([
      new PlanDay('2026-03-14', 5, [planTask({ title: 'Lost', unitId: 'null' })]),
    ]);
    await shown();
    fireEvent.press(screen.getByText('Lost'));
    expect(fakes.navigator.calls).toEqual([]);
  });

  it('keeps the failure on screen through a retry until the plan comes', async () => {
    fakes.forYou.replies.plan = new Error('No plan yet.');
    await shown();
    expect(screen.getByText('No plan yet.')).toBeTruthy();
    let release: () => void = () => undefined;
    // A function reply holds the second load open. The promise's executor runs at once and
    // replaces release, so the test decides when the plan arrives.
    fakes.forYou.replies.plan = () =>
      new Promise((resolve) => {
        release = () => resolve(weekPlan([new PlanDay('2026-03-14', 0, [])]));
      });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    // The retry is still pending here, and PlanCubit emits nothing before its answer, so the
    // failure text remains.
    expect(screen.getByText('No plan yet.')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakes.navigator.calls).toEqual(['pop']);
  });
});
