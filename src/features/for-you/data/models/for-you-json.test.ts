/*
 * Checks the readers of both replies against plain objects shaped like the backend's JSON. The
 * builders return a valid object and spread the given fields last, so a case states just what it
 * changes. The cases cover rounding, the faults that fail a whole answer, the odd values that are
 * read as absent or as text, and the labels that the entities derive from what was read.
 */
import { forYouFromJson, weekPlanFromJson } from './for-you-json';

const revisionItem = {
  title: 'Normal forms',
  course_id: 'CS301',
  unit_id: 'unit12b3',
  kind: 'flashcards',
  duration: '5 min',
};

/**
 * A field given as undefined replaces the default and so reads as missing. Nested values such as
 * progress are replaced whole, not merged.
 */
const reply = (fields: Record<string, unknown> = {}) => ({
  hours_to_go: 12,
  percent: 40,
  streak_days: 3,
  total_minutes: 95,
  sessions_completed: 7,
  minutes_left: 720,
  to_master: 42,
  avg_session_minutes: 14,
  revision: [revisionItem],
  relax: [{ title: 'Box Breathing', subtitle: 'Calm', kind: '2 min' }],
  history: [{ title: 'Joins', course_id: 'CS301', duration: '12 min', kind: 'videos' }],
  revise_now: { course_id: 'cs301', title: 'Relational model', code: 'CS301', unit_id: 'u1' },
  progress: { days: ['2026-03-13', '2026-03-14'], series: { all: [10, 20.5] } },
  ...fields,
});

describe('reading the For You answer', () => {
  it.each([
    [62.5, 63],
    [-2.5, -3],
    [2.4, 2],
    [40, 40],
  ])('rounds a percent of %p to %p, halves away from zero', (percent, read) => {
    // Math.round(-2.5) is -2, so the -2.5 row tells rounding away from zero apart from plain
    // Math.round.
    expect(forYouFromJson(reply({ percent })).percent).toBe(read);
  });

  it('reads a whole answer, keeping the order of every list and series', () => {
    const data = forYouFromJson(reply());
    // The item sends neither used_by nor used_by_avatars: the count reads as null, the avatars as
    // an empty list.
    expect(data.revision[0]).toMatchObject({ courseId: 'CS301', usedBy: null, usedByAvatars: [] });
    expect(data.revision[0].unitLabel).toBe('Unit 12');
    expect(data.relax[0]).toMatchObject({ image: '', slug: '' });
    expect(data.history[0].subtitle).toBe('CS301 • 12 min');
    expect(data.reviseNow?.label).toBe('Relational model (CS301)');
    // Series values keep their fraction, unlike percent, which is rounded.
    expect(data.progress.of('all')).toEqual([10, 20.5]);
    // There is no "notes" series, so the chart answers with one zero for each of its two days.
    expect(data.progress.of('notes')).toEqual([0, 0]);
  });

  it.each([
    ['a missing number', { streak_days: undefined }, /"streak_days"/],
    ['a number as text', { percent: '40' }, /"percent"/],
    ['no revision list', { revision: null }, /"revision"/],
    ['a revision title that is a number', { revision: [{ ...revisionItem, title: 3 }] }, /title/],
    ['a used-by count as text', { revision: [{ ...revisionItem, used_by: '3' }] }, /used_by/],
    [
      'avatars that are not a list',
      { revision: [{ ...revisionItem, used_by_avatars: 'x' }] },
      /avatars/,
    ],
    ['a relax item without a kind', { relax: [{ title: 'a', subtitle: 'b' }] }, /"kind"/],
    [
      'a series holding a text',
      { progress: { days: ['d'], series: { all: [1, 'x'] } } },
      /all\[1\]/,
    ],
    ['series that are a list', { progress: { series: [] } }, /series/],
    [
      'a history item without a duration',
      { history: [{ title: 'a', course_id: 'b', kind: 'c' }] },
      /"duration"/,
    ],
    ['an answer that is a list', null, /reply/],
  ])('fails the whole answer on %s', (_name, fields, message) => {
    // Spreading fields can only yield an object, so a null row stands for the reply wrapped in a
    // list.
    const answer = fields === null ? [reply()] : reply(fields as Record<string, unknown>);
    expect(() => forYouFromJson(answer)).toThrow(message);
  });

  it('stops at the first violation, in the order of the reads', () => {
    // Both fields are bad, yet to_master is the one named, because the numbers are read before the
    // lists.
    expect(() => forYouFromJson(reply({ to_master: null, revision: 'x' }))).toThrow(/to_master/);
    // relax is read before history, so its fault hides the other one.
    expect(() => forYouFromJson(reply({ relax: 'x', history: 'x' }))).toThrow(/"relax"/);
  });

  it('fails an empty body', () => {
    expect(() => forYouFromJson(null)).toThrow();
  });

  it.each([
    ['null', null],
    ['a list', [{ course_id: 'a', title: 'b' }]],
    ['a text', 'cs301'],
    ['missing', undefined],
  ])('reads revise_now as %s as no suggestion', (_name, value) => {
    // A wrong type means "none" here, whereas a wrong type for revision or relax fails the whole
    // answer.
    expect(forYouFromJson(reply({ revise_now: value })).reviseNow).toBeNull();
  });

  it('reads a suggestion without a unit or code', () => {
    // The code is sent as an empty text, so the label is the title without brackets.
    const data = forYouFromJson(reply({ revise_now: { course_id: 'c', title: 'OS', code: '' } }));
    expect(data.reviseNow).toMatchObject({ unitId: '', label: 'OS' });
  });

  it.each([
    ['a list', [], [], new Map()],
    ['null', null, [], new Map()],
    ['days without series', { days: ['2026-03-14', 7] }, ['2026-03-14', '7'], new Map()],
  ])('reads progress given as %s', (_name, progress, days, series) => {
    const chart = forYouFromJson(reply({ progress })).progress;
    // The day 7 arrives as a number and is kept as the text "7" instead of being refused.
    expect(chart.days).toEqual(days);
    expect(chart.series).toEqual(series);
  });

  it('takes the text forms and the optional values of a revision item', () => {
    const item = forYouFromJson(
      reply({
        revision: [
          {
            ...revisionItem,
            duration: 12,
            used_by: 0,
            used_by_avatars: ['a', 3, null],
            unit_id: 'intro',
          },
        ],
      }),
    ).revision[0];
    // A used_by of 0 must stay 0 and not turn into null, which means that no count was sent.
    // Avatars are made text one by one, so even a null entry becomes the word "null".
    expect(item).toMatchObject({ duration: '12', usedBy: 0, usedByAvatars: ['a', '3', 'null'] });
    // "intro" holds no digits, so the label falls back to the word alone.
    expect(item.unitLabel).toBe('Unit');
  });

  it.each([
    ['unit12b3', 'Unit 12'],
    // The first run of digits, wherever it stands: the seeded ids lead with the unit's number.
    ['u3-cs302-os', 'Unit 3'],
    ['u10-cs301-dbms', 'Unit 10'],
    ['cs302-os-u3', 'Unit 302'],
    ['ma101-menu2', 'Unit 101'],
    ['007', 'Unit 007'],
    ['unit', 'Unit'],
  ])('labels the unit of id %p as %p', (unitId, label) => {
    // duration is left out because a revision item may come without one.
    const json = { title: 't', course_id: 'CS301', unit_id: unitId, kind: 'flashcards' };
    // The digits are never turned into a number, which is why "007" keeps its zeros.
    expect(forYouFromJson(reply({ revision: [json] })).revision[0].unitLabel).toBe(label);
  });
});

/**
 * minutes has a fraction so that rounding shows, and resources is left out so that its default
 * applies.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  kind: 'notes',
  title: 'Read the notes',
  course_id: 'cs301',
  course_title: 'DBMS',
  unit_id: 'u1',
  resource_id: 'n1',
  minutes: 12.5,
  ...fields,
});

/**
 * The day's 30 minutes do not match its single task of 12.5: the reader takes both as sent and
 * compares no sums.
 */
const plan = (fields: Record<string, unknown> = {}) => ({
  days: [{ date: '2026-03-14', minutes: 30, tasks: [task()] }],
  later_tasks: 2,
  later_minutes: 40,
  exams: [{ course_id: 'cs301', course_title: 'DBMS', date: '2026-03-20', days_left: 6 }],
  ...fields,
});

describe('reading the plan', () => {
  it('reads a plan, rounding every number half away from zero', () => {
    const read = weekPlanFromJson(plan());
    // 12.5 rounds up to 13, and the missing resources count as 1.
    expect(read.days[0].tasks[0]).toMatchObject({ minutes: 13, resources: 1 });
    expect(read.exams[0].daysLeft).toBe(6);
    expect(read.isEmpty).toBe(false);
  });

  it('reads a task without resource_id or resources as "null" and one resource', () => {
    // A missing resource_id does not fail the plan, unlike a missing unit_id in a revision item,
    // which is read by the stricter rule.
    const read = weekPlanFromJson(
      plan({ days: [{ date: 'x', minutes: 1, tasks: [task({ resource_id: undefined })] }] }),
    );
    expect(read.days[0].tasks[0]).toMatchObject({ resourceId: 'null', resources: 1 });
  });

  it.each([
    [
      'resources as text',
      { days: [{ date: 'x', minutes: 1, tasks: [task({ resources: '2' })] }] },
      /resources/,
    ],
    ['a day without tasks', { days: [{ date: 'x', minutes: 1 }] }, /"tasks"/],
    [
      'a task without minutes',
      { days: [{ date: 'x', minutes: 1, tasks: [task({ minutes: null })] }] },
      /minutes/,
    ],
    ['no later_tasks', { later_tasks: undefined }, /later_tasks/],
    ['an exam without days_left', { exams: [{ date: 'x' }] }, /days_left/],
  ])('fails on %s', (_name, fields, message) => {
    // The exam row lacks its course fields too, but those are read leniently, so days_left is the
    // first fault.
    expect(() => weekPlanFromJson(plan(fields))).toThrow(message);
  });

  it('is empty when no day has a task and nothing is left, whatever the exams', () => {
    const read = weekPlanFromJson(
      plan({ days: [{ date: '2026-03-14', minutes: 0, tasks: [] }], later_tasks: 0 }),
    );
    // The exam is still in the plan, which shows that isEmpty passes over it.
    expect(read.exams).toHaveLength(1);
    expect(read.isEmpty).toBe(true);
    // One later task is enough to make the plan count as not empty, even without a single day.
    expect(weekPlanFromJson(plan({ days: [], later_tasks: 1 })).isEmpty).toBe(false);
  });
});
