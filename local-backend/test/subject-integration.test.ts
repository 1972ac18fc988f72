// The courses feature's client code against a real local backend and the auth emulator.

import { ApiClient } from '@/core/network/api-client';
import { MudraReward, RewardBus } from '@/core/rewards/mudra-reward';
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure } from '@/core/view-state/view-state';
import { RemoteBookmarksRepository } from '@/features/bookmarks/data/bookmarks-repositories';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import { RemoteSubjectDataSource } from '@/features/subject/data/datasources/remote-subject-data-source';
import { SubjectRepositoryImpl } from '@/features/subject/data/repositories/subject-repository-impl';
import type {
  SubjectDetail,
  UnitResources,
} from '@/features/subject/domain/entities/subject-entities';
import {
  BlockReviewer,
  EnrollCourse,
  GetCourses,
  GetQuiz,
  GetSubject,
  GetUnitResources,
  ReportActivity,
  ReportReview,
  SubmitQuiz,
  SubmitReview,
} from '@/features/subject/domain/usecases/subject-usecases';
import { ResourcesCubit } from '@/features/subject/presentation/cubit/resources-cubit';
import { SubjectCubit } from '@/features/subject/presentation/cubit/subject-cubit';
import { backendWithStudent, type SignedInStudent } from './student';

// The client's device id and preferences modules load native code; tests pass their own.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/**
 * The backend and the signed-in student come from this shared fixture. Expected values such as
 * attempt number 1 or a course progress of 0 hold only for a student who has no earlier activity.
 */
const world = backendWithStudent();
let api: ApiClient;
let repository: SubjectRepositoryImpl;

/**
 * Builds a client that signs in as the given student. The device id defaults to the student's own;
 * passing another one keeps the token valid but makes the calls come from a different device,
 * which the one-device tests need.
 */
const clientFor = (who: SignedInStudent, deviceId = who.deviceId) =>
  new ApiClient({
    baseUrl: world.backend.url,
    tokenProvider: async () => who.token,
    deviceId: async () => deviceId,
  });

// The client is rebuilt before each test from the current world.student, so no test uses a token
// or device id from an earlier one. ViewCache is reached through static methods and thus shared by
// the tests in this file, which is why it is reset here.
beforeEach(async () => {
  api = clientFor(world.student);
  repository = new SubjectRepositoryImpl(new RemoteSubjectDataSource(api));
  ViewCache.resetForTests();
});

/**
 * Each call gives a new cubit with its own state over the shared repository, so calling it twice
 * doesn't share loaded data. The test closes the cubit it gets.
 */
function resourcesCubit() {
  return new ResourcesCubit(
    new GetUnitResources(repository),
    new ReportActivity(repository),
    new SubmitQuiz(repository),
    new GetQuiz(repository),
  );
}

function subjectCubit() {
  return new SubjectCubit(
    new GetSubject(repository),
    new SubmitReview(repository),
    new EnrollCourse(repository),
    new ReportReview(repository),
    new BlockReviewer(repository),
  );
}

/**
 * Collects what the app-wide reward bus emits, one array entry per emission, each entry being a
 * list of rewards. Start it before the action under test, and call stop at the end: the bus is a
 * singleton, so a listener left behind would go on collecting during later tests.
 */
function heardRewards() {
  const heard: (readonly MudraReward[])[] = [];
  const stop = RewardBus.instance.stream.listen((list) => heard.push(list));
  return { heard, stop };
}

/**
 * Waits 50 ms of real time so that requests and stream events still under way can finish. Nothing
 * signals their completion to the test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the course catalogue', () => {
  it('lists the enrolled courses grouped by category name in reply order', async () => {
    const result = await new GetCourses(repository).call({ all: false });
    // A failure is folded into a map whose only key is the error message. The comparison of keys
    // below then fails with that message in its output, instead of a bare type error.
    const map = result.when({ onFailure: (f) => new Map([[f.message, []]]), onSuccess: (m) => m });
    expect([...map.keys()]).toEqual(['Program Core', 'University Core', 'Faculty Core']);
    expect(map.get('Program Core')?.map((c) => c.code)).toEqual([
      'CS301',
      'CS302',
      'CS303',
      'CS304',
    ]);
    expect([...map.values()].flat().every((c) => c.enrolled)).toBe(true);
    // The last entry of the backend's log is the request just made, so this checks what went over
    // the wire as well as what was read back.
    expect(world.backend.log.at(-1)).toMatchObject({
      path: '/courses',
      query: { scope: 'enrolled' },
    });
  });

  it('lists all twelve courses over the six categories', async () => {
    const result = await new GetCourses(repository).call({ all: true });
    const map = result.when({ onFailure: (f) => new Map([[f.message, []]]), onSuccess: (m) => m });
    // The map counts categories while the flattened values count courses, so both the grouping and
    // the total are checked.
    expect(map.size).toBe(6);
    expect([...map.values()].flat()).toHaveLength(12);
    expect(world.backend.log.at(-1)?.query).toEqual({});
  });

  it('reads a course detail with units, plan, instructors and reviews', async () => {
    const cubit = subjectCubit();
    await cubit.load('cs301-dbms');
    const detail = (cubit.state.detail as ViewData<SubjectDetail>).data;
    expect(detail.course).toMatchObject({
      code: 'CS301',
      category: 'Program Core',
      purchased: true,
      enrolled: true,
      progress: 0,
    });
    expect(detail.course.imageColor?.css).toBe('#1f3b5b');
    expect(detail.units.map((u) => [u.index, u.locked])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
    ]);
    expect(detail.plan.features.length).toBeGreaterThan(0);
    expect(detail.instructors[0].initials).toBe('MR');
    expect(detail.reviews).toHaveLength(3);
    // Three ratings that add up to 14 average 4.666…, which has no exact floating-point form;
    // hence the comparison to six decimals.
    expect(detail.averageRating).toBeCloseTo(14 / 3, 6);
    cubit.close();
  });

  it('locks the later units of a course the student has not bought', async () => {
    const result = await repository.getSubject('cs302-os');
    const detail = result.when({ onFailure: () => null, onSuccess: (d) => d });
    // In a course that isn't bought, the first unit stays open and the later ones are locked.
    expect(detail?.units.map((u) => u.locked)).toEqual([false, true, true]);
    // Asks for the locked unit directly. The backend itself has to refuse it; the locked flag in
    // the course detail isn't the only barrier.
    const locked = await repository.getUnitResources('cs302-os', 'u2-cs302-os');
    expect(locked.when({ onFailure: (f) => f.message, onSuccess: () => 'open' })).toBe(
      'This unit opens when you buy the full course.',
    );
  });

  it('reports an unknown course with the backend’s message', async () => {
    const cubit = subjectCubit();
    await cubit.load('no-such-course');
    expect(cubit.state.detail).toEqual(new ViewFailure('There is no such course.'));
  });

  it('enrols the student and wakes the home list', async () => {
    const cubit = subjectCubit();
    await cubit.load('cs411-ml');
    expect((cubit.state.detail as ViewData<SubjectDetail>).data.course.enrolled).toBe(false);
    const woken = jest.fn();
    // The listener is added after the load, so the single call counted below can only come from
    // enrolling.
    ViewCache.listen('home', woken);
    // Null means that enrolling succeeded and there is no message to show.
    expect(await cubit.enroll('cs411-ml')).toBeNull();
    expect(woken).toHaveBeenCalledTimes(1);
    // The test doesn't load again itself, so the enrolled flag must have been brought up to date
    // by the enroll call.
    expect((cubit.state.detail as ViewData<SubjectDetail>).data.course.enrolled).toBe(true);
    cubit.close();
  });

  it('posts a review, and reporting or blocking hides others’ reviews after the reload', async () => {
    const cubit = subjectCubit();
    await cubit.load('cs303-networks');
    cubit.openWriteReview();
    await cubit.submitReview('cs303-networks', 5, 'The subnetting videos are brilliant.');
    // A function rather than a constant: the cubit replaces its state after each action, and a
    // list taken once would keep showing the old reviews.
    const reviews = () => (cubit.state.detail as ViewData<SubjectDetail>).data.reviews;
    expect(cubit.state.sheet).toBe('none');
    // The student's new review comes first in the list and is marked as their own.
    expect(reviews()[0]).toMatchObject({ author: 'Asha Verma', rating: 5, mine: true });
    expect(reviews()[0].createdAgo).toBe('Just now');
    // Skips the student's own review at index 0, because the next two calls act on reviews by
    // other people.
    const [, first, second] = reviews();
    await cubit.reportReview('cs303-networks', first.id, 'spam');
    await cubit.blockReviewer('cs303-networks', second.id);
    // Reporting is checked by review id, since it hides one review. Blocking is checked by author,
    // since nothing by that person may remain.
    expect(reviews().map((r) => r.id)).not.toContain(first.id);
    expect(reviews().map((r) => r.author)).not.toContain(second.author);
    expect(reviews()).toHaveLength(2);
    cubit.close();
  });
});

describe('a unit’s resources', () => {
  it('loads every kind of resource of a bought unit', async () => {
    const cubit = resourcesCubit();
    await cubit.load('cs301-dbms', 'u2-cs301-dbms', 'videos');
    const unit = (cubit.state.data as ViewData<UnitResources>).data;
    expect(unit.preview).toBe(false);
    expect(unit.videos).toHaveLength(3);
    // The backend listens on a loopback port that isn't fixed, so the pattern accepts any port
    // number and pins only the host and the path.
    expect(unit.videos[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/videos\/lecture-[abc]\.mp4$/,
    );
    expect(unit.notes[0].toc.length).toBeGreaterThan(3);
    expect(unit.sections.map((s) => s.label)).toEqual([
      '2 Marks Questions',
      '5 Marks Questions',
      '10 Marks Questions',
    ]);
    expect(unit.sections.flatMap((s) => s.questions).some((q) => q.locked)).toBe(false);
    expect(unit.flashcards).toHaveLength(6);
    expect(unit.mindmaps[0].source.startsWith('mindmap "SQL and queries"')).toBe(true);
    expect(unit.quiz).toHaveLength(4);
    // Each answer index has to point at an existing option; the quiz test below works out right
    // and wrong answers from it.
    expect(unit.quiz.every((q) => q.answerIndex >= 0 && q.answerIndex < q.options.length)).toBe(
      true,
    );

    // Fetches the file with a plain request, without the API client, so the address in the reply
    // has to work without the client's headers. The five bytes checked afterwards are the
    // signature that opens a PDF file.
    const pdf = await fetch(unit.notes[0].url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    cubit.close();
  });

  it('opens the first unit of an unbought course as a preview', async () => {
    const cubit = resourcesCubit();
    await cubit.load('cs302-os', 'u1-cs302-os');
    const unit = (cubit.state.data as ViewData<UnitResources>).data;
    expect(unit.preview).toBe(true);
    expect(unit.notes[0].previewPages).toBe(2);
    const questions = unit.sections.flatMap((s) => s.questions);
    // Makes sure that some questions are locked. Without this, the check on the next line would
    // pass on an empty list.
    expect(questions.filter((q) => q.locked).length).toBeGreaterThan(0);
    // Locked questions arrive with an empty answer, so the text is withheld from the client and
    // not merely hidden on the screen.
    expect(questions.filter((q) => q.locked).every((q) => q.answer === '')).toBe(true);
    expect(unit.mindmaps.map((m) => m.title)).toEqual([
      'Processes and scheduling at a glance',
      'Exam checklist',
    ]);
    cubit.close();
  });

  it('reports an opening: the backend answers with progress and mudras that reach the bus', async () => {
    // Listening starts before the note is opened, so that the reward it earns is heard.
    const { heard, stop } = heardRewards();
    const cubit = resourcesCubit();
    await cubit.load('cs301-dbms', 'u1-cs301-dbms');
    const note = (cubit.state.data as ViewData<UnitResources>).data.notes[0];
    await cubit.reportOpened(note.title, note.id, 'notes');
    await settle();
    // The unit is read from the state again, because the progress has changed since the note was
    // picked out above.
    const unit = (cubit.state.data as ViewData<UnitResources>).data;
    expect(unit.unit.progress).toBe(7);
    expect(unit.course.progress).toBe(2);
    expect(heard).toEqual([[new MudraReward(2, 'Read “Relational model notes”')]]);
    // A second opening of the same note earns nothing more.
    await cubit.reportOpened(note.title, note.id, 'notes');
    await settle();
    // The count stays at one: a repeated opening must put nothing on the bus, not even an empty
    // list.
    expect(heard).toHaveLength(1);
    stop();
    cubit.close();
  });

  it('has a quiz attempt scored by the backend, its mudras reaching the bus', async () => {
    const { heard, stop } = heardRewards();
    const cubit = resourcesCubit();
    await cubit.load('cs301-dbms', 'u1-cs301-dbms', 'quiz');
    const quiz = (cubit.state.data as ViewData<UnitResources>).data.quiz;
    // Three right answers and one wrong: 75 %, a pass.
    quiz.forEach((question, i) =>
      cubit.answerQuiz(
        question.id,
        i === 0 ? (question.answerIndex + 1) % 4 : question.answerIndex,
      ),
    );
    // Polls for the result at most 20 times, 50 ms apart, so about one second in all. It stops as
    // soon as a result is there; if none comes, the check below fails on null instead of hanging.
    for (let i = 0; i < 20 && cubit.state.quizResult === null; i++) await settle();
    expect(cubit.state.quizResult).toMatchObject({
      attemptNo: 1,
      scorePercent: 75,
      correct: 3,
      total: 4,
      unitProgress: 7,
    });
    await settle();
    expect(heard).toEqual([[new MudraReward(5, 'Passed the Unit 1 quiz')]]);
    // Takes the first attempt in the log and checks that the answers were sent in the order in
    // which the quiz lists its questions.
    const attempt = world.backend.log.find((r) => r.path.endsWith('/quiz/attempts'));
    expect(
      JSON.parse(attempt?.body ?? '{}').answers.map((a: { question_id: string }) => a.question_id),
    ).toEqual(quiz.map((q) => q.id));

    // The retry has to clear the old result, otherwise the polling loop below would stop at once
    // on the first attempt's score. The quiz is then read from the current state, not from the
    // list kept above.
    await cubit.retryQuiz();
    for (const question of (cubit.state.data as ViewData<UnitResources>).data.quiz) {
      cubit.answerQuiz(question.id, question.answerIndex);
    }
    for (let i = 0; i < 20 && cubit.state.quizResult === null; i++) await settle();
    expect(cubit.state.quizResult).toMatchObject({ attemptNo: 2, scorePercent: 100 });
    await settle();
    // The perfect score arrives as a second emission with its own reward, separate from the one
    // for passing.
    expect(heard[1]).toEqual([new MudraReward(5, 'Perfect score on the Unit 1 quiz')]);
    stop();
    cubit.close();
  });
});

describe('the one-device rule', () => {
  it('refuses course calls from another device', async () => {
    // Uses the same student and token with a different device id, so the device is the only
    // possible reason for the refusal.
    const other = new SubjectRepositoryImpl(
      new RemoteSubjectDataSource(clientFor(world.student, 'b'.repeat(32))),
    );
    const result = await other.getCoursesByCategory(true);
    expect(result.when({ onFailure: (f) => f.message, onSuccess: () => 'ok' })).toBe(
      'This account is now signed in on another device.',
    );
    const bookmarks = new BookmarksCubit(
      new RemoteBookmarksRepository(clientFor(world.student, 'b'.repeat(32))),
    );
    await bookmarks.load();
    // The bookmarks cubit doesn't throw on the refusal; it records it in its state through the
    // failed flag.
    expect(bookmarks.state.failed).toBe(true);
  });
});

describe('bookmarks', () => {
  // A question bookmark has an empty marker, whereas the notes bookmark below carries its page
  // number there as text.
  const question = new Bookmark(
    'importantQuestion',
    'cs301-dbms',
    'u1-cs301-dbms',
    'u1-cs301-dbms-q2-1',
    '',
    'Define Relation.',
    'CS301 • Unit 1',
  );
  const page = new Bookmark(
    'notes',
    'cs301-dbms',
    'u1-cs301-dbms',
    'u1-cs301-dbms-n1',
    '3',
    'Candidate key (page 3)',
    'Relational model notes • CS301 • Unit 1',
  );

  it('saves, lists and removes them, the DELETE carrying an empty marker', async () => {
    const cubit = new BookmarksCubit(new RemoteBookmarksRepository(api));
    await cubit.add(question);
    await cubit.add(page);
    // A second cubit starts without items, so what it shows after loading comes from the backend
    // and not from the first cubit's memory.
    const fresh = new BookmarksCubit(new RemoteBookmarksRepository(api));
    await fresh.load();
    // The newest bookmark comes first: the page was added last and leads the list.
    expect(fresh.state.items).toEqual([page, question]);
    await fresh.remove(question);
    const deletion = world.backend.log.at(-1);
    // The empty marker still has to appear in the query. The kind is sent as important_question,
    // although the client calls it importantQuestion.
    expect(deletion).toMatchObject({
      method: 'DELETE',
      path: '/bookmarks',
      query: { kind: 'important_question', resource_id: 'u1-cs301-dbms-q2-1', marker: '' },
    });
    expect(deletion?.body).toBe('');
    // The first cubit took no part in the removal and has to load again to learn of it.
    await cubit.load();
    expect(cubit.state.items).toEqual([page]);
  });

  it('rolls a refused PUT back', async () => {
    const cubit = new BookmarksCubit(new RemoteBookmarksRepository(api));
    await cubit.add(page);
    // The fault is added after the first PUT has gone through and is used up after one match, so
    // it hits exactly the second bookmark.
    world.backend.faults.add({
      method: 'PUT',
      path: '/bookmarks',
      kind: 'error',
      status: 500,
      times: 1,
    });
    await cubit.add(question);
    // The refused bookmark must be gone from the cubit's own list straight away. The load that
    // follows confirms that the backend didn't keep it either.
    expect(cubit.state.items).toEqual([page]);
    await cubit.load();
    expect(cubit.state.items).toEqual([page]);
  });
});
