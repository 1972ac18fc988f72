/*
 * Drives the course page's cubit through real use cases over a fake repository, whose replies are
 * set before each action. The tests follow what an action leaves behind: the message it returns,
 * the detail and sheet in the state, the calls the repository received and whether listeners on
 * the view cache's "home" entry were woken. Many of them load a first detail, then swap the reply,
 * so that a changed detail proves a reload took place.
 */
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { Course } from '@/core/entities/course';
import {
  CourseReview,
  StudyPlan,
  SubjectDetail,
} from '@/features/subject/domain/entities/subject-entities';
import {
  BlockReviewer,
  EnrollCourse,
  GetSubject,
  ReportReview,
  SubmitReview,
} from '@/features/subject/domain/usecases/subject-usecases';
import {
  FakeSubjectRepository,
  sampleCourse,
} from '@/features/subject/testing/fake-subject-repository';
import { SubjectCubit } from './subject-cubit';

const plan = new StudyPlan('Full course', 'Best value', ['All units'], 499);
const detail = (reviews: CourseReview[] = [], enrolled = false) =>
  new SubjectDetail(new Course({ ...sampleCourse, enrolled }), [], plan, [], reviews);
const done = () => undefined;
const review = new CourseReview('r1', 'Kiran', 5, 'Great', 'Just now', '', true);

let repo: FakeSubjectRepository;
let cubit: SubjectCubit;

beforeEach(() => {
  // The view cache is static and outlives a test, so it is reset to keep one test's entries and
  // listeners out of the next.
  ViewCache.resetForTests();
  repo = new FakeSubjectRepository();
  cubit = new SubjectCubit(
    new GetSubject(repo),
    new SubmitReview(repo),
    new EnrollCourse(repo),
    new ReportReview(repo),
    new BlockReviewer(repo),
  );
});

afterEach(() => cubit.close());

/**
 * Brings the cubit to a loaded state, which costs one getSubject call; the call counts below
 * include it.
 */
async function loaded(value = detail()) {
  repo.replies.subject = value;
  await cubit.load('c1');
}

it('loads the detail, closing an open sheet and showing loading first', async () => {
  await loaded();
  cubit.openPlan();
  repo.replies.subject = detail([review]);
  // load emits a fresh state before its first await, so loading and the closed sheet can be
  // checked while the request is still pending.
  const pending = cubit.load('c1');
  expect(cubit.state.detail).toEqual(new ViewLoading());
  expect(cubit.state.sheet).toBe('none');
  await pending;
  expect(cubit.state.detail).toEqual(new ViewData(detail([review])));
});

it('shows a failed first load', async () => {
  repo.replies.subject = new Error('There is nothing here.');
  await cubit.load('c1');
  expect(cubit.state.detail).toEqual(new ViewFailure('There is nothing here.'));
});

describe('enrolling', () => {
  it('returns the failure message and leaves the view cache and the detail alone', async () => {
    await loaded();
    ViewCache.put('home', new Map());
    const woken = jest.fn();
    // Listening starts after the put, so the put itself cannot count as a wake-up.
    ViewCache.listen('home', woken);
    repo.replies.enroll = new Error('Enrolment is closed.');
    expect(await cubit.enroll('c1')).toBe('Enrolment is closed.');
    expect(woken).not.toHaveBeenCalled();
    // The one call is the first load: a refused enrolment returns before the reload.
    expect(repo.callsOf('getSubject')).toHaveLength(1);
  });

  it('removes "home" from the view cache and reloads the detail', async () => {
    await loaded();
    const woken = jest.fn();
    ViewCache.listen('home', woken);
    repo.replies.enroll = done;
    repo.replies.subject = detail([], true);
    expect(await cubit.enroll('c1')).toBeNull();
    // Nothing was put under "home" in this test; the removal alone wakes the listener.
    expect(woken).toHaveBeenCalledTimes(1);
    expect((cubit.state.detail as ViewData<SubjectDetail>).data.course.enrolled).toBe(true);
  });

  it('keeps the old detail when the reload after enrolling fails', async () => {
    await loaded();
    const woken = jest.fn();
    ViewCache.listen('home', woken);
    repo.replies.enroll = done;
    repo.replies.subject = new Error('offline');
    // The result is null because the enrolment itself went through. The failed reload falls back
    // to the detail in the state, so the course still reads as not enrolled.
    expect(await cubit.enroll('c1')).toBeNull();
    expect(woken).toHaveBeenCalledTimes(1);
    expect((cubit.state.detail as ViewData<SubjectDetail>).data.course.enrolled).toBe(false);
  });
});

describe('reviews', () => {
  it('a failed review leaves the write-review sheet open', async () => {
    await loaded();
    cubit.openWriteReview();
    repo.replies.submitReview = new Error('Too short');
    expect(await cubit.submitReview('c1', 4, 'ok')).toBe('Too short');
    expect(cubit.state.sheet).toBe('writeReview');
    expect(repo.callsOf('submitReview')).toEqual([['c1', 4, 'ok']]);
    expect(repo.callsOf('getSubject')).toHaveLength(1);
  });

  it('a sent review closes the sheet and shows the reloaded detail', async () => {
    await loaded();
    cubit.openWriteReview();
    repo.replies.submitReview = done;
    // The new detail and the closed sheet arrive in a single emit, after the reload has finished.
    repo.replies.subject = detail([review]);
    expect(await cubit.submitReview('c1', 5, 'Great')).toBeNull();
    expect(cubit.state.sheet).toBe('none');
    expect((cubit.state.detail as ViewData<SubjectDetail>).data.reviews).toEqual([review]);
  });

  // Both operations are set to fail, so one body serves both rows. The review is loaded first and
  // missing from the next reply, so an empty list can only come from the reload.
  it.each([
    ['reporting', (c: SubjectCubit) => c.reportReview('c1', 'r1', 'spam'), 'reportReview'],
    ['blocking', (c: SubjectCubit) => c.blockReviewer('c1', 'r1'), 'blockReviewer'],
  ])('%s reloads the detail even when the backend refused', async (_label, act, op) => {
    await loaded(detail([review]));
    repo.replies.reportReview = new Error('no');
    repo.replies.blockReviewer = new Error('no');
    repo.replies.subject = detail();
    await act(cubit);
    expect(repo.callsOf(op)).toHaveLength(1);
    expect((cubit.state.detail as ViewData<SubjectDetail>).data.reviews).toEqual([]);
  });
  // The message comes from the report's own result, not from the reload that runs before it is
  // returned.
  it.each([
    [done, null],
    [new Error('There is no such review.'), 'There is no such review.'],
  ])('a report gives its failure, or none when it went through', async (reply, outcome) => {
    await loaded(detail([review]));
    repo.replies.reportReview = reply;
    repo.replies.subject = detail([review]);
    expect(await cubit.reportReview('c1', 'r1', 'misleading')).toBe(outcome);
    expect(repo.callsOf('reportReview')).toEqual([['c1', 'r1', 'misleading']]);
  });
});

it('opens and closes the sheets without touching the detail', async () => {
  await loaded();
  const shown = cubit.state.detail;
  for (const [open, sheet] of [
    [() => cubit.openPlan(), 'plan'],
    [() => cubit.openReview(), 'review'],
    [() => cubit.openWriteReview(), 'writeReview'],
    [() => cubit.closeSheet(), 'none'],
  ] as const) {
    open();
    expect(cubit.state.sheet).toBe(sheet);
    // toBe compares identity: copyWith must hand on the same detail object, not an equal copy.
    expect(cubit.state.detail).toBe(shown);
  }
});
