/*
 * Supplies tests with a repository whose answers are set by hand, and with builders for the
 * entities it returns. A test puts a reply in `replies`, and each repository call counts itself
 * and turns that reply into a `Result`. The builders start from complete defaults, so a test names
 * only the fields it cares about.
 */
import { StudyItem } from '@/core/entities/study-item';
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import {
  ForYouData,
  HistoryItem,
  ProgressChart,
  ReviseNow,
  RevisionItem,
} from '@/features/for-you/domain/entities/for-you-entities';
import {
  PlanDay,
  PlanExam,
  PlanTask,
  WeekPlan,
} from '@/features/for-you/domain/entities/study-plan';
import { ForYouRepository } from '@/features/for-you/domain/repositories/for-you-repository';

/** What a call answers: a value, an error (a failure), or a function giving either, maybe later. */
export type Reply<T> = T | Error | (() => T | Error | Promise<T | Error>);

/**
 * Turns a reply into a result: an `Error`, given directly or returned by the function, becomes a
 * `ServerFailure` with its message, and other values become `Ok`. A call without a reply gives a
 * failure that names the operation, so a forgotten setup shows in the test. A function that throws
 * is not caught here; the returned promise then rejects.
 */
async function answer<T>(reply: Reply<T> | undefined, op: string): Promise<Result<T>> {
  if (reply === undefined) return new Err(new ServerFailure(`${op} is not scripted`));
  const value = typeof reply === 'function' ? await (reply as () => T | Error)() : reply;
  return value instanceof Error ? new Err(new ServerFailure(value.message)) : new Ok(value);
}

/** A scripted repository for page and state-holder tests; counts its calls. */
export class FakeForYouRepository extends ForYouRepository {
  calls = { forYou: 0, plan: 0 };
  /**
   * Read anew on each call, so a test can change the reply between two loads.
   */
  replies: { forYou?: Reply<ForYouData>; plan?: Reply<WeekPlan> } = {};

  getForYou(): Promise<Result<ForYouData>> {
    // Counted before the answer is made, so calls that fail or are still pending count too.
    this.calls.forYou += 1;
    return answer(this.replies.forYou, 'getForYou');
  }

  getPlan(): Promise<Result<WeekPlan>> {
    this.calls.plan += 1;
    return answer(this.replies.plan, 'getPlan');
  }
}

/** A For You answer; fields override the defaults. */
export function forYouData(fields: Partial<Record<keyof ForYouData, unknown>> = {}): ForYouData {
  // The overrides are spread last, so an explicit `null` or `undefined` also replaces its default.
  // Their values are typed `unknown` and then cast, so the compiler does not notice a value of the
  // wrong type.
  const f = {
    hoursToGo: 12,
    percent: 40,
    streakDays: 3,
    totalMinutes: 95,
    sessionsCompleted: 7,
    minutesLeft: 720,
    toMaster: 42,
    avgSessionMinutes: 14,
    revision: [
      new RevisionItem('Normal forms', 'cs301', 'u2', 'important-questions', '20 min', 12, []),
      new RevisionItem('Unit 2 flashcards', 'cs301', 'u2', 'flashcards', '5 min', null, []),
    ],
    relax: [] as StudyItem[],
    history: [new HistoryItem('Joins', 'CS301', '12 min', 'videos')],
    reviseNow: new ReviseNow('cs301', 'Relational model', 'CS301', 'u1') as ReviseNow | null,
    progress: new ProgressChart(
      ['2026-03-12', '2026-03-13', '2026-03-14'],
      new Map([['all', [0, 15, 30]]]),
    ),
    ...fields,
  } as ForYouData;
  // The merged fields are only a plain object under a cast; the constructor makes a real instance
  // of them. Its arguments go by position, so they must keep the constructor's order.
  return new ForYouData(
    f.hoursToGo,
    f.percent,
    f.streakDays,
    f.totalMinutes,
    f.sessionsCompleted,
    f.minutesLeft,
    f.toMaster,
    f.avgSessionMinutes,
    f.revision,
    f.relax,
    f.history,
    f.reviseNow,
    f.progress,
  );
}

/**
 * Gives a notes task of 15 minutes by default, with the fields merged as in `forYouData`. The ids
 * can be replaced one by one, which lets route tests leave out a single part.
 */
export function planTask(fields: Partial<Record<keyof PlanTask, unknown>> = {}): PlanTask {
  const f = {
    kind: 'notes',
    title: 'Read the notes',
    courseId: 'cs301',
    courseTitle: 'DBMS',
    unitId: 'u1',
    resourceId: 'n1',
    minutes: 15,
    resources: 1,
    ...fields,
  } as PlanTask;
  return new PlanTask(
    f.kind,
    f.title,
    f.courseId,
    f.courseTitle,
    f.unitId,
    f.resourceId,
    f.minutes,
    f.resources,
  );
}

/**
 * The options default as a whole and one by one, so `weekPlan(days)` is a plan with no later work
 * and no exams.
 */
export function weekPlan(
  days: PlanDay[],
  { laterTasks = 0, laterMinutes = 0, exams = [] as PlanExam[] } = {},
): WeekPlan {
  return new WeekPlan(days, laterTasks, laterMinutes, exams);
}
