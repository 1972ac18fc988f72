/*
 * Checks how elapsed milliseconds become activity reports, using the real report use case over a
 * fake repository that records what reaches it. Jest's fake timers drive the session's default
 * clock, so advancing them ages the running session. The unit and the signed-in flag are variables
 * read through closures, which lets a test change them between start and end. Both are set again
 * before each test.
 */
import { ResourceActivity } from '@/features/subject/domain/entities/subject-entities';
import { ReportActivity } from '@/features/subject/domain/usecases/subject-usecases';
import {
  FakeSubjectRepository,
  progress,
} from '@/features/subject/testing/fake-subject-repository';
import { StudySession, type StudiedUnit } from './study-session';

let repo: FakeSubjectRepository;
let unit: StudiedUnit | null;
let signedIn: boolean;
let session: StudySession;

/** Lets every pending promise settle (fake timers do not hold promises). */
const settle = async () => {
  // Each await lets the microtasks queued so far run, so a chain of promises moves on a step per
  // round.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const reported = () => repo.activities().map((a) => [a.resourceId, a.seconds]);

beforeEach(() => {
  jest.useFakeTimers();
  repo = new FakeSubjectRepository();
  repo.replies.activity = progress(10, 20);
  unit = { courseId: 'c1', unitId: 'u1' };
  signedIn = true;
  // Passing undefined for the clock selects its default, performance.now, which the fake timers
  // control.
  session = new StudySession(
    new ReportActivity(repo),
    () => unit,
    undefined,
    () => signedIn,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StudySession', () => {
  // The seconds are floored before the limit is applied: 2999 ms gives 2, which is not more than
  // 2, while 3000 ms gives 3.
  it.each([
    [0, []],
    [2999, []],
    [3000, [3]],
    [3999, [3]],
    [61_500, [61]],
  ])('a session of %i ms reports %j seconds', async (ms, seconds) => {
    session.start('Arrays notes', 'n1', 'notes');
    jest.advanceTimersByTime(ms);
    await session.end();
    expect(repo.activities()).toEqual(
      seconds.map((s) => new ResourceActivity('c1', 'u1', 'n1', 'notes', 'Arrays notes', s, false)),
    );
  });

  it('ends and reports the running session when the next one starts', async () => {
    session.start('Intro', 'v1', 'video');
    jest.advanceTimersByTime(4000);
    session.start('Define an array', 'q1', 'important_questions');
    jest.advanceTimersByTime(7000);
    // start does not wait for the report of the session it ends, so the test lets that promise run
    // on before looking.
    await settle();
    expect(reported()).toEqual([['v1', 4]]);
    await session.end();
    expect(reported()).toEqual([
      ['v1', 4],
      ['q1', 7],
    ]);
  });

  it('reports a session once: a second end, or an end with none running, sends nothing', async () => {
    await session.end();
    session.start('Intro', 'v1', 'video');
    jest.advanceTimersByTime(5000);
    await session.end();
    jest.advanceTimersByTime(5000);
    await session.end();
    expect(reported()).toEqual([['v1', 5]]);
  });

  it('reports under the unit as it is when the session ends', async () => {
    session.start('Intro', 'v1', 'video');
    unit = { courseId: 'c2', unitId: 'u7' };
    jest.advanceTimersByTime(3000);
    await session.end();
    expect(repo.activities().map((a) => [a.courseId, a.unitId])).toEqual([['c2', 'u7']]);
  });

  it('drops the session when there is nothing loaded to report it under', async () => {
    session.start('Intro', 'v1', 'video');
    jest.advanceTimersByTime(10_000);
    // end clears the running session before it asks for the unit, so bringing the unit back cannot
    // revive these 10 seconds.
    unit = null;
    await session.end();
    unit = { courseId: 'c1', unitId: 'u1' };
    await session.end();
    expect(repo.activities()).toEqual([]);
  });

  it('drops the session when nobody is signed in as it ends', async () => {
    session.start('Intro', 'v1', 'video');
    jest.advanceTimersByTime(10_000);
    signedIn = false;
    await session.end();
    signedIn = true;
    session.start('Arrays notes', 'n1', 'notes');
    jest.advanceTimersByTime(3000);
    await session.end();
    expect(reported()).toEqual([['n1', 3]]);
  });

  it('keeps its report’s failure to itself', async () => {
    // end has no catch of its own: it resolves here because the use case turns the error into a
    // result instead of throwing.
    repo.replies.activity = new Error('offline');
    session.start('Intro', 'v1', 'video');
    jest.advanceTimersByTime(3000);
    await expect(session.end()).resolves.toBeUndefined();
    expect(reported()).toEqual([['v1', 3]]);
  });

  it('hands the running session’s seconds over unreported, 0 when none runs', async () => {
    expect(session.takeSeconds()).toBe(0);
    session.start('Unit quiz', 'unit-quiz', 'quiz');
    jest.advanceTimersByTime(7900);
    expect(session.takeSeconds()).toBe(7);
    expect(session.takeSeconds()).toBe(0);
    await session.end();
    await settle();
    expect(repo.activities()).toEqual([]);
  });

  it('times with the clock it is given', async () => {
    let now = 1000;
    const timed = new StudySession(
      new ReportActivity(repo),
      () => unit,
      () => now,
    );
    timed.start('Intro', 'v1', 'video');
    // 5500 - 1000 is 4500 ms, reported as 4 seconds.
    now = 5500;
    await timed.end();
    timed.start('Intro', 'v1', 'video');
    // A clock that went back counts as no time at all.
    now = 0;
    // This session started at 5500, so the floored value is -6, which wholeSeconds raises to 0.
    expect(timed.takeSeconds()).toBe(0);
    expect(reported()).toEqual([['v1', 4]]);
  });
});
