/*
 * Exercises ResourcesCubit through the real use cases over a fake repository, checking the calls
 * the fake recorded, the state the cubit emitted and the mudras heard on the reward bus. Replies
 * are set on `repo.replies` before the call that needs them, and an Error given as a reply comes
 * back as a failure. Fake timers move the study clock while promises run on their own, so a test
 * advances the time first and then awaits the call or `settle`. Study time and opened resources go
 * through the same repository method and are told apart by `completed`.
 */
import { MudraReward, RewardBus } from '@/core/rewards/mudra-reward';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { QuizQuestion, QuizResult } from '@/features/subject/domain/entities/subject-entities';
import {
  GetQuiz,
  GetUnitResources,
  ReportActivity,
  SubmitQuiz,
} from '@/features/subject/domain/usecases/subject-usecases';
import {
  FakeSubjectRepository,
  progress,
  sampleResources,
} from '@/features/subject/testing/fake-subject-repository';
import { ResourcesCubit } from './resources-cubit';

let repo: FakeSubjectRepository;
let cubit: ResourcesCubit;
/**
 * One entry per announcement on the bus, each entry being the whole list of mudras announced
 * together.
 */
let announced: (readonly MudraReward[])[];
let stopListening: () => void;

/** Lets every pending promise settle (fake timers do not hold promises). */
const settle = async () => {
  // Each await lets queued promise callbacks run one more step; a chain longer than ten steps
  // would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Throws when no data is loaded, so a test fails with a clear message and needs no null checks of
 * its own.
 */
const resources = () => {
  const data = cubit.state.data;
  if (!data.isData()) throw new Error('The resources have not loaded.');
  return data.data;
};

/**
 * Both filters keep the order of sending; tests that care how the two kinds interleave read
 * `repo.activities()` directly.
 */
const timeReports = () => repo.activities().filter((a) => !a.completed);
const openedReports = () => repo.activities().filter((a) => a.completed);

/**
 * `quizSize` decides which answer triggers the submission: with 2 questions it is the second, with
 * 1 the very first.
 */
async function loaded(quizSize = 2) {
  repo.replies.unit = sampleResources(quizSize);
  await cubit.load('c1', 'u1');
}

beforeEach(() => {
  jest.useFakeTimers();
  repo = new FakeSubjectRepository();
  // Default reply to every report: course progress 10 and unit progress 20, unless a test replaces
  // it.
  repo.replies.activity = progress(10, 20);
  cubit = new ResourcesCubit(
    new GetUnitResources(repo),
    new ReportActivity(repo),
    new SubmitQuiz(repo),
    new GetQuiz(repo),
  );
  announced = [];
  // The bus is one shared instance and this listener reads the `announced` variable when it fires,
  // so a listener left over from an earlier test would add duplicates to the next test's list.
  stopListening = RewardBus.instance.stream.listen((list) => announced.push(list));
});

afterEach(() => {
  stopListening();
  // Closing ends any session still running, so it comes before the real timers return. Some tests
  // have already closed the cubit, which makes this a second call.
  cubit.close();
  jest.useRealTimers();
});

describe('loading', () => {
  it('shows loading with the asked tab, then the data', async () => {
    repo.replies.unit = sampleResources();
    // Not awaited yet: `load` emits the loading state before its first await, so the next two
    // checks see it.
    const pending = cubit.load('c1', 'u1', 'quiz');
    expect(cubit.state.data).toEqual(new ViewLoading());
    expect(cubit.state.tab).toBe('quiz');
    await pending;
    expect(cubit.state.data).toEqual(new ViewData(sampleResources()));
    expect(repo.callsOf('getUnitResources')).toEqual([['c1', 'u1']]);
  });

  it('shows the failure message', async () => {
    repo.replies.unit = new Error('This unit is locked.');
    await cubit.load('c1', 'u1');
    expect(cubit.state.data).toEqual(new ViewFailure('This unit is locked.'));
  });

  it('drops the open question, answers and result on a new load', async () => {
    await loaded();
    cubit.toggleSection(2);
    cubit.toggleQuestion('q1');
    // Only one of the two questions is answered, so no submission starts and the answer is still
    // held when the second load begins.
    cubit.answerQuiz('z1', 1);
    await loaded();
    expect([
      cubit.state.openMarks,
      cubit.state.openQuestionId,
      cubit.state.quizAnswers.size,
    ]).toEqual([null, null, 0]);
  });
});

describe('study sessions', () => {
  // Time is cut down to whole seconds and reported only above 2: 2900 ms gives 2 and is dropped,
  // while 3000 and 3999 ms both give 3.
  it.each([
    [2900, []],
    [3000, [3]],
    [3999, [3]],
    [10_000, [10]],
  ])('a session of %i ms reports %j seconds', async (ms, seconds) => {
    await loaded();
    cubit.startSession('Arrays notes', 'n1', 'notes');
    jest.advanceTimersByTime(ms);
    await cubit.endSession();
    expect(timeReports().map((a) => a.seconds)).toEqual(seconds);
    // For 2900 ms the list is empty and this loop checks nothing; the comparison above covers that
    // row.
    for (const report of timeReports()) {
      expect(report).toMatchObject({
        courseId: 'c1',
        unitId: 'u1',
        resourceId: 'n1',
        resourceType: 'notes',
        name: 'Arrays notes',
        completed: false,
      });
    }
  });

  it('sends a note’s time report before its opened report', async () => {
    await loaded();
    cubit.startSession('Arrays notes', 'n1', 'notes');
    jest.advanceTimersByTime(5000);
    // Awaited before the opened report goes out, which fixes the order checked below.
    await cubit.endSession();
    await cubit.reportOpened('Arrays notes', 'n1', 'notes');
    expect(repo.activities().map((a) => [a.resourceId, a.seconds, a.completed])).toEqual([
      ['n1', 5, false],
      ['n1', 0, true],
    ]);
  });

  it('ends the running session when another one starts', async () => {
    await loaded();
    cubit.startSession('Intro', 'v1', 'video');
    jest.advanceTimersByTime(4000);
    // Starting the notes ends the video's session at 4 seconds and reports it; the notes then run
    // for 1 second, too short to be sent.
    cubit.startSession('Arrays notes', 'n1', 'notes');
    jest.advanceTimersByTime(1000);
    await cubit.endSession();
    await settle();
    expect(timeReports().map((a) => [a.resourceId, a.seconds])).toEqual([['v1', 4]]);
  });

  // Ten seconds would be long enough to report, but course and unit ids come from the loaded data,
  // so without it neither kind of report can be built.
  it('sends nothing before the data has loaded', async () => {
    cubit.startSession('Arrays notes', 'n1', 'notes');
    jest.advanceTimersByTime(10_000);
    await cubit.endSession();
    await cubit.reportOpened('Arrays notes', 'n1', 'notes');
    expect(repo.activities()).toEqual([]);
  });

  it('reports the open question’s time when the page closes', async () => {
    await loaded();
    cubit.toggleQuestion('q1');
    jest.advanceTimersByTime(10_000);
    // `close` returns without waiting for the report it starts, so `settle` must run before the
    // fake is checked.
    cubit.close();
    await settle();
    expect(timeReports().map((a) => [a.resourceId, a.resourceType, a.name, a.seconds])).toEqual([
      ['q1', 'important_questions', 'Define an array', 10],
    ]);
  });

  it('drops the open session when the page closes after a sign-out', async () => {
    let signedIn = true;
    // The cubit from `beforeEach` has no sign-in check, so it is closed and replaced; `afterEach`
    // closes the replacement.
    cubit.close();
    cubit = new ResourcesCubit(
      new GetUnitResources(repo),
      new ReportActivity(repo),
      new SubmitQuiz(repo),
      new GetQuiz(repo),
      undefined,
      () => signedIn,
    );
    await loaded();
    cubit.toggleQuestion('q2');
    jest.advanceTimersByTime(4000);
    await cubit.endSession();
    cubit.toggleQuestion('q1');
    jest.advanceTimersByTime(10_000);
    // The cubit's callback reads this variable each time it is called, so it has to change before
    // `close` ends the session; the 10 seconds on q1 are then dropped.
    signedIn = false;
    cubit.close();
    await settle();
    // Only the session that ended while signed in was reported.
    expect(timeReports().map((a) => [a.resourceId, a.seconds])).toEqual([['q2', 4]]);
  });
});

describe('tabs and questions', () => {
  it('selecting the same tab collapses what is open and keeps the session', async () => {
    await loaded();
    cubit.toggleSection(2);
    cubit.toggleQuestion('q1');
    jest.advanceTimersByTime(5000);
    // The page starts on the notes tab, so this is no change of tab: the open section and question
    // collapse, but the session keeps running.
    cubit.selectTab('notes');
    expect([cubit.state.openMarks, cubit.state.openQuestionId]).toEqual([null, null]);
    await settle();
    expect(timeReports()).toEqual([]);
    // A real change of tab ends the session, and the 5 seconds on q1 are reported now.
    cubit.selectTab('videos');
    await settle();
    expect(timeReports().map((a) => a.resourceId)).toEqual(['q1']);
  });

  it('collapsing a section keeps the question’s session; collapsing the question ends it', async () => {
    await loaded();
    cubit.toggleSection(2);
    cubit.toggleQuestion('q1');
    jest.advanceTimersByTime(3000);
    // Collapsing the section also clears the open question id, though the session for q1 goes on.
    cubit.toggleSection(2);
    await settle();
    expect(timeReports()).toEqual([]);
    // With no question marked open, this call opens q1 again, and starting its new session ends
    // the old one at 3 seconds. The next call collapses it, and that second session, at 0 seconds,
    // is not reported.
    cubit.toggleQuestion('q1');
    cubit.toggleQuestion('q1');
    await settle();
    expect(cubit.state.openQuestionId).toBeNull();
    expect(timeReports().map((a) => [a.resourceId, a.seconds])).toEqual([['q1', 3]]);
  });

  it('opening question B ends A’s session, then reports B opened', async () => {
    await loaded();
    cubit.toggleQuestion('q1');
    jest.advanceTimersByTime(4000);
    // The new session starts before the opened report is sent, so q1's 4 seconds go out ahead of
    // q2's opening.
    cubit.toggleQuestion('q2');
    await settle();
    expect(repo.activities().map((a) => [a.resourceId, a.seconds, a.completed])).toEqual([
      ['q1', 0, true],
      ['q1', 4, false],
      ['q2', 0, true],
    ]);
    expect(cubit.state.openQuestionId).toBe('q2');
  });

  // The title is looked up in the loaded sections; when no section holds the id, the name stays
  // empty and the report is still sent.
  it('an unknown question opens with an empty name', async () => {
    await loaded();
    cubit.toggleQuestion('nope');
    await settle();
    expect(openedReports().map((a) => [a.resourceId, a.name])).toEqual([['nope', '']]);
  });

  it('focuses a question from a deep link, or does nothing for an unknown one', async () => {
    await loaded();
    cubit.focusQuestion('missing');
    expect(cubit.state.tab).toBe('notes');
    // The section is found by the question it contains, and its marks value, 5 here, becomes the
    // open section.
    cubit.focusQuestion('q5');
    expect([cubit.state.tab, cubit.state.openMarks, cubit.state.openQuestionId]).toEqual([
      'importantQuestions',
      5,
      'q5',
    ]);
    await settle();
    expect(openedReports().map((a) => [a.resourceId, a.name])).toEqual([['q5', 'Compare arrays']]);
  });
});

describe('opened reports', () => {
  it('announces the mudras and moves the progress', async () => {
    await loaded();
    repo.replies.activity = progress(35, 60, [new MudraReward(2, 'First notes opened')]);
    await cubit.reportOpened('Arrays notes', 'n1', 'notes');
    await settle();
    expect(resources().course.progress).toBe(35);
    expect(resources().unit.progress).toBe(60);
    expect(announced).toEqual([[new MudraReward(2, 'First notes opened')]]);
  });

  it('announces nothing and changes nothing when the report fails', async () => {
    await loaded();
    repo.replies.activity = new Error('offline');
    const before = cubit.state;
    await cubit.reportOpened('Arrays notes', 'n1', 'notes');
    await settle();
    // `toBe` compares identity: a failed report must not even emit an equal copy of the state.
    expect(cubit.state).toBe(before);
    expect(announced).toEqual([]);
  });

  it('still announces the mudras of a reply that arrives after the page closed', async () => {
    await loaded();
    let release: (p: ReturnType<typeof progress>) => void = () => undefined;
    // Holds the reply back until `release` is called. The resolver must have been stored by then,
    // since the initial no-op would leave `pending` waiting forever.
    repo.replies.activity = () => new Promise((resolve) => (release = resolve));
    const pending = cubit.reportOpened('Flashcards', 'flashcards', 'cheatsheet');
    cubit.close();
    release(progress(50, 50, [new MudraReward(1, 'Flashcards opened')]));
    await pending;
    await settle();
    expect(announced).toEqual([[new MudraReward(1, 'Flashcards opened')]]);
    // The mudras were announced, but the closed cubit keeps its state, so the course stays at 10
    // and not the replied 50.
    expect(resources().course.progress).toBe(10);
  });

  it('marks a video watched without telling the backend', async () => {
    await loaded();
    cubit.markWatched('v2');
    // Only the video with the matching id is rebuilt as watched; the first one keeps its value.
    expect(resources().videos.map((v) => v.watched)).toEqual([false, true]);
    expect(repo.activities()).toEqual([]);
  });
});

describe('the quiz', () => {
  // Defaults replace only undefined, so a test can pass null to stand for a progress value the
  // result lacks.
  const result = (
    mudras: MudraReward[] = [],
    courseProgress: number | null = 40,
    unitProgress: number | null = 90,
  ) => new QuizResult(1, 100, 2, 2, mudras, courseProgress, unitProgress);

  it('sends the answers in the order given, with the session’s seconds', async () => {
    await loaded();
    repo.replies.submitQuiz = result([new MudraReward(5, 'Quiz passed')]);
    // The first answer starts the quiz session and reports the quiz opened; the second, 7 seconds
    // later, completes the two answers and submits.
    cubit.answerQuiz('z2', 1);
    jest.advanceTimersByTime(7000);
    cubit.answerQuiz('z1', 0);
    await settle();
    const [[courseId, unitId, answers, seconds]] = repo.callsOf('submitQuiz');
    // A Map iterates in insertion order, so z2 comes first because it was answered first.
    expect([courseId, unitId, [...(answers as Map<string, number>)], seconds]).toEqual([
      'c1',
      'u1',
      [
        ['z2', 1],
        ['z1', 0],
      ],
      7,
    ]);
    expect(cubit.state.quizResult).toEqual(result([new MudraReward(5, 'Quiz passed')]));
    expect(cubit.state.quizSubmitting).toBe(false);
    expect([resources().course.progress, resources().unit.progress]).toEqual([40, 90]);
    expect(announced).toEqual([[new MudraReward(5, 'Quiz passed')]]);
    // The quiz session was consumed by the attempt: nothing more is reported for it.
    expect(timeReports()).toEqual([]);
    expect(openedReports().map((a) => [a.resourceId, a.resourceType, a.name])).toEqual([
      ['unit-quiz', 'quiz', 'Unit quiz'],
    ]);
  });

  it('keeps the first answer, and takes none after a result', async () => {
    await loaded(3);
    repo.replies.submitQuiz = result();
    cubit.answerQuiz('z1', 1);
    // A question already answered is skipped, so z1 keeps option 1.
    cubit.answerQuiz('z1', 0);
    expect([...cubit.state.quizAnswers]).toEqual([['z1', 1]]);
    cubit.answerQuiz('z2', 0);
    cubit.answerQuiz('z3', 0);
    await settle();
    // The result is in by now, so this answer is ignored and the size stays at 3.
    cubit.answerQuiz('z9', 0);
    expect(cubit.state.quizAnswers.size).toBe(3);
  });

  // The first answer is also the last, so starting the session, reporting the quiz opened and
  // submitting happen in one call, with no time in between.
  it('a one-question quiz reports the quiz opened and submits at once with 0 seconds', async () => {
    await loaded(1);
    repo.replies.submitQuiz = result();
    cubit.answerQuiz('z1', 0);
    await settle();
    expect(repo.callsOf('submitQuiz').map((c) => c[3])).toEqual([0]);
    expect(openedReports().map((a) => a.resourceId)).toEqual(['unit-quiz']);
  });

  it('takes the seconds of another resource’s session and never reports that session', async () => {
    await loaded(2);
    repo.replies.submitQuiz = result();
    cubit.answerQuiz('z1', 0);
    // This ends the quiz session at 0 seconds, too short to report, and the video's 6 seconds
    // become the time sent with the quiz.
    cubit.startSession('Intro', 'v1', 'video');
    jest.advanceTimersByTime(6000);
    cubit.answerQuiz('z2', 0);
    await settle();
    expect(repo.callsOf('submitQuiz').map((c) => c[3])).toEqual([6]);
    // The submission already took the session's time, so ending it afterwards has nothing to send.
    await cubit.endSession();
    expect(timeReports()).toEqual([]);
  });

  it('announces nothing on a failed submission and keeps the answers', async () => {
    await loaded(1);
    repo.replies.submitQuiz = new Error('offline');
    cubit.answerQuiz('z1', 1);
    // Visible without waiting, because the submission emits this flag before its first await.
    expect(cubit.state.quizSubmitting).toBe(true);
    await settle();
    expect(cubit.state.quizSubmitting).toBe(false);
    expect(cubit.state.quizResult).toBeNull();
    expect([...cubit.state.quizAnswers]).toEqual([['z1', 1]]);
    expect(announced).toEqual([]);
  });

  it('keeps the failure for the student and sends the kept answers again on request', async () => {
    await loaded(2);
    repo.replies.submitQuiz = new Error('Can’t reach Velunar right now.');
    cubit.answerQuiz('z1', 0);
    cubit.answerQuiz('z2', 1);
    await settle();
    expect(cubit.state.quizError).toBe('Can’t reach Velunar right now.');
    repo.replies.submitQuiz = result([new MudraReward(5, 'Quiz passed')]);
    // Accepted because both questions are answered, no result exists and the failed submission has
    // finished; the old error clears as the new one starts.
    cubit.submitQuizAgain();
    expect(cubit.state.quizSubmitting).toBe(true);
    expect(cubit.state.quizError).toBeNull();
    await settle();
    expect(repo.callsOf('submitQuiz').map((c) => [...(c[2] as Map<string, number>)])).toEqual([
      [
        ['z1', 0],
        ['z2', 1],
      ],
      [
        ['z1', 0],
        ['z2', 1],
      ],
    ]);
    expect(cubit.state.quizResult).not.toBeNull();
    expect(announced).toHaveLength(1);
  });

  it('sends nothing again while answers are missing or a result is shown', async () => {
    await loaded(2);
    cubit.answerQuiz('z1', 0);
    // One of two questions is answered, so this is refused.
    cubit.submitQuizAgain();
    repo.replies.submitQuiz = result();
    cubit.answerQuiz('z2', 0);
    await settle();
    // Refused as well, now because a result is shown; the single call counted below came from the
    // second answer.
    cubit.submitQuizAgain();
    await settle();
    expect(repo.callsOf('submitQuiz')).toHaveLength(1);
  });

  it('a new attempt forgets the failure', async () => {
    await loaded(1);
    repo.replies.submitQuiz = new Error('offline');
    cubit.answerQuiz('z1', 1);
    await settle();
    // An empty reply leaves the old questions in place, yet the attempt's answers and error are
    // still cleared.
    repo.replies.quiz = [];
    await cubit.retryQuiz();
    expect(cubit.state.quizError).toBeNull();
    expect(cubit.state.quizAnswers.size).toBe(0);
  });

  it('keeps both progress values when the result lacks one of them', async () => {
    await loaded(1);
    // Course and unit progress are applied together or not at all: with the unit's value null, the
    // 70 for the course is ignored too.
    repo.replies.submitQuiz = result([], 70, null);
    cubit.answerQuiz('z1', 1);
    await settle();
    expect([resources().course.progress, resources().unit.progress]).toEqual([10, 20]);
  });

  it('announces nothing when the page closed during the submission', async () => {
    await loaded(1);
    repo.replies.submitQuiz = result([new MudraReward(5, 'Quiz passed')]);
    cubit.answerQuiz('z1', 1);
    // Unlike an opened report, a submission stops once its reply finds the cubit closed, before
    // any mudras are announced.
    cubit.close();
    await settle();
    expect(announced).toEqual([]);
  });

  it('a retry brings new questions, clears answers and result, and starts a session', async () => {
    await loaded(1);
    repo.replies.submitQuiz = result();
    cubit.answerQuiz('z1', 1);
    await settle();
    const fresh = [new QuizQuestion('y1', 'New', ['a', 'b', 'c'], 2, '')];
    repo.replies.quiz = fresh;
    await cubit.retryQuiz();
    expect(resources().quiz).toEqual(fresh);
    expect([cubit.state.quizAnswers.size, cubit.state.quizResult]).toEqual([0, null]);
    // `retryQuiz` itself started the quiz session, so these 4 seconds count before any new answer
    // is given.
    jest.advanceTimersByTime(4000);
    await cubit.endSession();
    expect(timeReports().map((a) => [a.resourceId, a.seconds])).toEqual([['unit-quiz', 4]]);
  });

  // Both replies make the retry keep the loaded data, but the old attempt's answers and result are
  // dropped either way.
  it.each([
    ['an empty quiz', []],
    ['a failure', new Error('offline')],
  ])('a retry answered with %s keeps the old questions', async (_label, reply) => {
    await loaded(1);
    repo.replies.submitQuiz = result();
    cubit.answerQuiz('z1', 1);
    await settle();
    repo.replies.quiz = reply;
    await cubit.retryQuiz();
    expect(resources().quiz.map((q) => q.id)).toEqual(['z1']);
    expect([cubit.state.quizAnswers.size, cubit.state.quizResult]).toEqual([0, null]);
  });
});
