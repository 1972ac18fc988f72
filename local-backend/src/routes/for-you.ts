/*
 * Works out a student's For You tab and seven-day plan on request, from the study record and the
 * course catalogue. Both routes resolve the student, then call openUnits for the keys still to do
 * in the unlocked units of enrolled courses. The tab adds those keys up, while the plan turns them
 * into tasks and packs them into days. The helpers share one key form, a type and an id joined by
 * a colon, with the bare key "quiz" as the exception. Days are UTC date strings, so they compare
 * directly with the dates kept in the record.
 */
import type { CourseData, UnitData } from '../catalogue/build';
import { catalogueOf, type StudyRecord } from '../catalogue/catalogue';
import { examOffsets } from '../catalogue/exams';
import { plainText } from '../catalogue/plain-text';
import type { BackendContext } from '../context';
import { ok, type Router } from '../http';
import { boundStudent } from './session';

/**
 * A fixed step is enough because days are cut in UTC, where no clock change makes a day longer or
 * shorter.
 */
const dayMs = 86_400_000;

/** "2026-03-14" of a moment, in UTC like the study-time days. */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Minutes a resource takes, as the plan estimates them. */
function minutesOf(unit: UnitData, key: string): number {
  // "notes:n1" splits into notes and n1; "quiz" has no colon, so its id is undefined.
  const [type, id] = key.split(':');
  if (type === 'video') return 10;
  if (type === 'notes') {
    // Only leading digits count: "12 min" gives 12, while a missing note or a text that starts
    // with anything else gives 15.
    const read = /^(\d+)/.exec(unit.notes.find((n) => n.id === id)?.duration ?? '');
    return read ? Number(read[1]) : 15;
  }
  if (type === 'important_questions') return 4;
  if (key === 'quiz') return 10;
  // Flashcards and mind maps end here, as does a type not named above.
  return 5;
}

/**
 * Falls back to the unit's title when the id is not found in the unit, so a title comes back for
 * an unknown key too.
 */
export function titleOf(unit: UnitData, key: string): string {
  const [type, id] = key.split(':');
  if (type === 'video') return unit.videos.find((v) => v.id === id)?.title ?? unit.title;
  if (type === 'notes') return unit.notes.find((n) => n.id === id)?.title ?? unit.title;
  if (type === 'important_questions') {
    const question = unit.sections.flatMap((s) => s.questions).find((q) => q.id === id);
    // Question titles are rich text; the tab and the plan show them as plain text.
    return question ? plainText(question.title) : unit.title;
  }
  if (key === 'quiz') return `Unit ${unit.index} quiz`;
  if (id === 'flashcards') return `Unit ${unit.index} flashcards`;
  // The prefix is put back before comparing: "cheatsheet:mindmap-m1" finds the mind map whose id
  // is m1.
  return unit.mindmaps.find((m) => `mindmap-${m.id}` === id)?.title ?? unit.title;
}

/** The history's kind words: "videos", "questions", "flashcards", anything else is notes. */
function historyKind(key: string): string {
  if (key.startsWith('video:')) return 'videos';
  if (key.startsWith('important_questions:')) return 'questions';
  if (key === 'cheatsheet:flashcards') return 'flashcards';
  // Quizzes and mind maps land here as well.
  return 'notes';
}

interface OpenUnit {
  course: CourseData;
  unit: UnitData;
  /**
   * Keys in the order of itemsOf; empty for a finished unit, which stays in the list.
   */
  left: string[];
}

/** The enrolled courses' open units, with what is still to do in each, in catalogue order. */
function openUnits(catalogue: ReturnType<typeof catalogueOf>, record: StudyRecord): OpenUnit[] {
  return catalogue.courses
    .filter((course) => record.enrolled.has(course.seed.id))
    .flatMap((course) =>
      course.units
        .filter((unit) => catalogue.lockOf(record, course, unit) === null)
        .map((unit) => {
          // A unit without an entry in the record counts as having nothing completed.
          const done = record.completed.get(unit.id) ?? new Set<string>();
          return { course, unit, left: catalogue.itemsOf(unit).filter((key) => !done.has(key)) };
        }),
    );
}

interface Task {
  kind: string;
  title: string;
  course_id: string;
  course_title: string;
  unit_id: string;
  resource_id: string;
  minutes: number;
  /**
   * Set only on the task that groups questions.
   */
  resources?: number;
}

/** What is left of one unit as plan tasks: its questions are one task, everything else one each. */
function tasksOf({ course, unit, left }: OpenUnit): Task[] {
  const base = { course_id: course.seed.id, course_title: course.seed.title, unit_id: unit.id };
  const tasks: Task[] = [];
  // Three questions left become one task of 3 × 4 = 12 minutes.
  const questions = left.filter((key) => key.startsWith('important_questions:'));
  for (const key of left) {
    const [type, id] = key.split(':');
    if (type === 'important_questions') {
      // The grouped task takes the place of its first question; the others are already counted in
      // it.
      if (key !== questions[0]) continue;
      tasks.push({
        ...base,
        kind: 'important_questions',
        title: `Important questions of Unit ${unit.index}`,
        resource_id: id,
        minutes: questions.length * minutesOf(unit, key),
        resources: questions.length,
      });
    } else if (type === 'cheatsheet') {
      // The task carries the bare mind map id, without the "mindmap-" prefix its key has.
      const flashcards = id === 'flashcards';
      tasks.push({
        ...base,
        kind: flashcards ? 'flashcards' : 'mindmap',
        title: titleOf(unit, key),
        resource_id: flashcards ? 'flashcards' : id.replace(/^mindmap-/, ''),
        minutes: minutesOf(unit, key),
      });
    } else if (key === 'quiz') {
      // The quiz key has no id part, so the task gets a fixed one.
      tasks.push({
        ...base,
        kind: 'quiz',
        title: `Unit ${unit.index} quiz`,
        resource_id: 'unit-quiz',
        minutes: minutesOf(unit, key),
      });
    } else {
      tasks.push({
        ...base,
        kind: type,
        title: titleOf(unit, key),
        resource_id: id,
        minutes: minutesOf(unit, key),
      });
    }
  }
  return tasks;
}

/** Days in a row, up to today, on which the student studied or completed something. */
export function streakOf(record: StudyRecord, now: number): number {
  // A set, so a day with both study time and a finished resource counts once. Days recorded with
  // zero seconds are left out.
  const days = new Set<string>([
    ...[...record.studySeconds.entries()].filter(([, s]) => s > 0).map(([day]) => day),
    ...record.studied.map((s) => s.at.slice(0, 10)),
  ]);
  let streak = 0;
  // A streak still counts in the morning before today's first study.
  let at = days.has(isoDay(now)) ? now : now - dayMs;
  // With study on the 12th and 13th and none yet on the 14th, a call on the 14th starts at the
  // 13th and returns 2. If yesterday is missing too, the loop never runs and the streak is 0.
  while (days.has(isoDay(at))) {
    streak += 1;
    at -= dayMs;
  }
  return streak;
}

/** The For You tab and the week's plan, worked out from the student's own study. */
export function forYouRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);
  // Read once, when the routes are registered, so exam dates stay fixed between requests while
  // days_left shrinks.
  const startedAt = Date.now();

  const examsOf = (record: StudyRecord, now: number) =>
    catalogue.courses
      .filter((course) => record.enrolled.has(course.seed.id) && course.seed.id in examOffsets)
      .map((course) => {
        const date = isoDay(startedAt + examOffsets[course.seed.id] * dayMs);
        // Both dates parse to UTC midnight, so the difference is in whole days. An exam today
        // gives 0 and is kept; past ones are filtered out below.
        const daysLeft = Math.round((Date.parse(date) - Date.parse(isoDay(now))) / dayMs);
        return {
          course_id: course.seed.id,
          course_title: course.seed.title,
          date,
          days_left: daysLeft,
        };
      })
      .filter((exam) => exam.days_left >= 0)
      .sort((a, b) => a.days_left - b.days_left);

  router.on('GET', '/for-you', async (req) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    const now = Date.now();
    const units = openUnits(catalogue, record);
    // Locked units are included here, unlike in openUnits: percent measures the whole of the
    // enrolled courses, while the minutes left cover open units only.
    const enrolledUnits = catalogue.courses
      .filter((course) => record.enrolled.has(course.seed.id))
      .flatMap((course) => course.units);
    const total = enrolledUnits.reduce((sum, unit) => sum + catalogue.itemsOf(unit).length, 0);
    const done = enrolledUnits.reduce(
      (sum, unit) => sum + (record.completed.get(unit.id)?.size ?? 0),
      0,
    );
    // One entry per key still to do, so its length is to_master and its sum is minutes_left.
    const left = units.flatMap(({ unit, left: keys }) => keys.map((key) => minutesOf(unit, key)));
    const minutesLeft = left.reduce((sum, m) => sum + m, 0);
    // Seconds are summed before rounding: two days of 90 seconds make 3 minutes, where rounding
    // each day first would make 4.
    const totalMinutes = Math.round(
      [...record.studySeconds.values()].reduce((sum, s) => sum + s, 0) / 60,
    );

    // The unit to revise: the latest one studied, else the first one open.
    const last = record.studied.at(-1);
    // The last studied unit wins even when nothing is left in it, provided it is still among the
    // open units. The final fallback is the first open unit, finished or not; with no open unit
    // this is undefined, revision is empty and revise_now is null.
    const current =
      (last &&
        units.find((u) => u.unit.id === last.unitId && u.course.seed.id === last.courseId)) ||
      units.find((u) => u.left.length > 0) ||
      units[0];
    const revision = current
      ? [
          { kind: 'important-questions', title: `Important questions: ${current.unit.title}` },
          { kind: 'flashcards', title: `Unit ${current.unit.index} flashcards` },
          { kind: 'mindmaps', title: current.unit.mindmaps[0]?.title ?? current.unit.title },
        ].map((item, i) => ({
          ...item,
          course_id: current.course.seed.id,
          unit_id: current.unit.id,
          duration: ['20 min', '5 min', '3 min'][i],
          ...(i === 0 ? { used_by: 40 + current.unit.index * 17, used_by_avatars: [] } : {}),
        }))
      : [];

    // Oldest first: index 0 is six days ago and index 6 is today. The series below rely on the
    // same indexes.
    const days = Array.from({ length: 7 }, (_, i) => isoDay(now - (6 - i) * dayMs));
    // Each finished resource counts a flat number of minutes, so two notes on one day give 30
    // whatever their own durations.
    const perDay = (match: (key: string) => boolean, minutes: number) =>
      days.map(
        (day) =>
          record.studied.filter((s) => s.at.slice(0, 10) === day && match(s.key)).length * minutes,
      );
    const notes = perDay((k) => k.startsWith('notes:'), 15);
    const questions = perDay((k) => k.startsWith('important_questions:'), 4);
    const quizzes = days.map(
      (day) =>
        record.studied.filter((s) => s.at.slice(0, 10) === day && s.key === 'quiz').length * 10,
    );
    // Timed study and finished resources can cover the same work, so the larger is taken, not the
    // sum: 20 timed minutes and two notes worth 30 give 30.
    const all = days.map((day, i) =>
      Math.max(
        Math.round((record.studySeconds.get(day) ?? 0) / 60),
        notes[i] + questions[i] + quizzes[i],
      ),
    );

    return ok({
      hours_to_go: Math.round(minutesLeft / 60),
      percent: total === 0 ? 0 : Math.round((100 * done) / total),
      streak_days: streakOf(record, now),
      total_minutes: totalMinutes,
      sessions_completed: record.studied.length,
      minutes_left: minutesLeft,
      to_master: left.length,
      avg_session_minutes:
        record.studied.length === 0 ? 0 : Math.round(totalMinutes / record.studied.length),
      revision,
      relax: [],
      history: [...record.studied]
        .reverse()
        .slice(0, 10)
        .map((s) => {
          const course = catalogue.course(s.courseId);
          const unit = catalogue.unit(course, s.unitId);
          return {
            title: titleOf(unit, s.key),
            course_id: course.seed.code,
            duration: `${minutesOf(unit, s.key)} min`,
            kind: historyKind(s.key),
          };
        }),
      revise_now: current
        ? {
            course_id: current.course.seed.id,
            title: current.unit.title,
            code: current.course.seed.code,
            unit_id: current.unit.id,
          }
        : null,
      progress: { days, series: { all, notes, important_questions: questions, quizzes } },
    });
  });

  router.on('GET', '/for-you/plan', async (req) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    const now = Date.now();
    const tasks = openUnits(catalogue, record).flatMap(tasksOf);
    // About forty minutes a day, at least one task, in the order of the courses and units.
    const days: { date: string; minutes: number; tasks: Task[] }[] = [];
    // Runs on across the days, so tasks keep their order and none is split or planned twice.
    let next = 0;
    for (let i = 0; i < 7; i += 1) {
      const day: Task[] = [];
      let minutes = 0;
      // An empty day takes its first task whatever its length, or a task over 40 minutes would
      // block the plan. Tasks of 60, 10, 30 and 5 minutes give days of 60, 40 and 5.
      while (next < tasks.length && (day.length === 0 || minutes + tasks[next].minutes <= 40)) {
        minutes += tasks[next].minutes;
        day.push(tasks[next]);
        next += 1;
      }
      // Day 0 is today. Once the tasks run out, the remaining days are still listed, with no tasks
      // and 0 minutes.
      days.push({ date: isoDay(now + i * dayMs), minutes, tasks: day });
    }
    const later = tasks.slice(next);
    return ok({
      days,
      later_tasks: later.length,
      later_minutes: later.reduce((sum, t) => sum + t.minutes, 0),
      exams: examsOf(record, now),
    });
  });
}
