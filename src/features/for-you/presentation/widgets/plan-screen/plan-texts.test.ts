/**
 * Calendar dates must not move with the zone: these run where local time is behind UTC.
 * @jest-environment ./jest/west-of-utc-environment.js
 */

import { PlanDay, PlanExam } from '@/features/for-you/domain/entities/study-plan';
import { planTask, weekPlan } from '@/features/for-you/testing/fake-for-you-repository';
import { routeFor } from '@/features/for-you/presentation/pages/plan-routes';
import { clampDay, dayChipTexts, dayDot, examLine, taskIcon, taskLine } from './plan-texts';
import { Icons } from '@/core/widgets/icons';

/**
 * Builds a plan day holding the given number of default tasks, with 10 for each as its second
 * argument: `day('2026-03-15', 1)` passes 10 and one task, while a bare date passes 0 and an empty
 * list.
 */
const day = (date: string, tasks = 0) =>
  new PlanDay(
    date,
    tasks * 10,
    Array.from({ length: tasks }, () => planTask()),
  );

it('runs west of UTC', () => {
  // The offset is positive only where local time is behind UTC. There a date-only text parsed with
  // `new Date` falls on the previous local day, so a slip from 14 to 13 would show in the rows
  // below. In UTC or east of it those rows could pass without proving anything.
  expect(new Date(2026, 2, 14).getTimezoneOffset()).toBeGreaterThan(0);
});

describe('day chips', () => {
  it.each([
    [0, '2026-03-14', 'Today', '14'],
    [1, '2026-03-14', 'Sat', '14'],
    [1, '2026-03-01', 'Sun', '1'],
    [2, '2026-03-16', 'Mon', '16'],
    [0, 'soon', 'Today', ''],
    [3, 'soon', '', ''],
  ])('day %p dated %s reads %p and %p', (index, date, label, number) => {
    // Index 0 decides the label before the date is looked at, so "soon" still reads "Today" there
    // but gets no number. At index 3 the same text leaves both parts empty.
    expect(dayChipTexts(day(date), index)).toEqual({ label, number });
  });

  it('marks an exam day with the accent dot, a day with tasks with a plain one', () => {
    // The third day has both a task and an exam, which pins the order of the checks: the exam
    // wins. The exam is matched by its date text, not by its days left.
    const plan = weekPlan([day('2026-03-14'), day('2026-03-15', 1), day('2026-03-16', 1)], {
      exams: [new PlanExam('c', 'DBMS', '2026-03-16', 2)],
    });
    expect(plan.days.map((d) => dayDot(plan, d))).toEqual([null, 'tasks', 'exam']);
  });

  it('clamps the selected day, and selects none in a plan without days', () => {
    expect(clampDay(5, 3)).toBe(2);
    expect(clampDay(-1, 3)).toBe(0);
    // Without the check for zero days the formula would give min(-1, 0), an index of -1.
    expect(clampDay(0, 0)).toBeNull();
  });
});

describe('plan texts', () => {
  it.each([
    ['2026-03-05', 0, 'DBMS: 5 Mar (today)'],
    ['2026-12-31', 1, 'DBMS: 31 Dec (1 day to go)'],
    ['2026-01-01', 3, 'DBMS: 1 Jan (3 days to go)'],
    ['end of term', 3, 'DBMS: end of term (3 days to go)'],
  ])('an exam on %s with %p days left reads %p', (date, left, line) => {
    // The days left come from the exam itself and are not worked out from its date, so these rows
    // need no fixed clock.
    expect(examLine(new PlanExam('c', 'DBMS', date, left))).toBe(line);
  });

  it.each([
    ['important_questions', 12, 'DBMS • 12 questions • 15 min'],
    ['important_questions', 1, 'DBMS • 15 min'],
    ['notes', 12, 'DBMS • 15 min'],
  ])('a %s task of %p resources reads %p', (kind, resources, line) => {
    expect(taskLine(planTask({ kind, resources }))).toBe(line);
  });

  it('gives each kind its icon and any other kind the quiz icon', () => {
    expect(taskIcon('video')).toBe(Icons.circlePlay);
    expect(taskIcon('quiz')).toBe(Icons.listChecks);
    // A plain object would find an inherited member under "constructor"; the `Map` holds only its
    // own entries, so the fallback applies.
    expect(taskIcon('constructor')).toBe(Icons.listChecks);
  });
});

describe('where a task leads', () => {
  // The slash in `cs/301` must be encoded as %2F, or it would split the course id into two path
  // segments.
  const base = '/subject/resources/cs%2F301/u1';
  it.each([
    ['notes', `${base}?open=notes%3An1%3A`],
    ['video', `${base}?open=video%3An1%3A`],
    ['important_questions', `${base}?tab=importantQuestions`],
    ['flashcards', `${base}?open=flashcards%3A%3A`],
    ['mindmap', `${base}?open=mindmap%3An1%3A`],
    ['quiz', `${base}?tab=quiz`],
    ['anything', `${base}?tab=quiz`],
  ])('a %s task opens %s', (kind, route) => {
    expect(routeFor(planTask({ kind, courseId: 'cs/301' }))).toBe(route);
  });

  it('opens the unit alone when the item id is missing, and nothing without a unit', () => {
    // The text "null" counts as a missing id, not as an id of that name.
    expect(routeFor(planTask({ kind: 'notes', resourceId: 'null' }))).toBe(
      '/subject/resources/cs301/u1',
    );
    expect(routeFor(planTask({ unitId: 'null' }))).toBeNull();
    expect(routeFor(planTask({ courseId: 'null', kind: 'quiz' }))).toBeNull();
  });
});
