/*
 * Drives the home cubit with a scripted course repository and checks the states it emits, what
 * stays in the view cache and how often it calls out. The table covers single loads that run to
 * their end; the tests after it hold answers back to look at the cubit in the middle of a load.
 * The cache is shared by all tests, so it is reset before each one, and the cubit must be built
 * after the cache is filled because it takes its first state from there.
 */
import { PushRegistrar } from '@/core/push/push-registrar';
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { Course } from '@/core/entities/course';
import { type CoursesByCategory } from '@/features/subject/domain/entities/subject-entities';
import { GetCourses } from '@/features/subject/domain/usecases/subject-usecases';
import { FakeSubjectRepository } from '@/features/subject/testing/fake-subject-repository';
import { HomeCubit, type HomeState } from './home-cubit';

const course = (id: string, category: string) =>
  new Course({
    id,
    code: id.toUpperCase(),
    title: `Course ${id}`,
    category,
    description: '',
    progress: 0,
    price: 0,
  });

const cached: CoursesByCategory = new Map([['Program Core', [course('os', 'Program Core')]]]);
const fresh: CoursesByCategory = new Map([
  ['Program Core', [course('dbms', 'Program Core')]],
  ['Open Elective', [course('evs', 'Open Elective')]],
]);
const noCourses: CoursesByCategory = new Map();
/**
 * A category without courses counts as no courses, the same as a map without categories.
 */
const onlyEmptyLists: CoursesByCategory = new Map([['Program Core', []]]);

class CountingRegistrar extends PushRegistrar {
  calls = 0;
  register(): Promise<void> {
    this.calls += 1;
    // Never settles: the home load must not wait for it.
    return new Promise(() => {});
  }
}

/**
 * Gives a promise together with the function that settles it, so a test chooses when an answer
 * arrives. The `!` is sound because the `Promise` constructor runs its callback at once, before
 * `resolve` is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let repo: FakeSubjectRepository;
let registrar: CountingRegistrar;
let cubit: HomeCubit;
let seen: HomeState[];

/**
 * Records the starting state by hand and later ones through the subscription. The expected lists
 * hold `ViewLoading` once, although `load` emits it again on a cubit that is already loading: a
 * repeated equal state must not reach subscribers.
 */
function make(): HomeCubit {
  cubit = new HomeCubit(new GetCourses(repo), registrar);
  seen = [cubit.state];
  cubit.subscribe((s) => seen.push(s));
  return cubit;
}

beforeEach(() => {
  ViewCache.resetForTests();
  repo = new FakeSubjectRepository();
  registrar = new CountingRegistrar();
});

// An open cubit would go on listening to the cache and reload during a later test. The `?.` covers
// a first test that fails before it has built one.
afterEach(() => cubit?.close());

describe('one load', () => {
  // The columns are the cached courses, the repository's reply, the states in order and what the
  // cache holds afterwards, with `undefined` for nothing.
  it.each<[string, CoursesByCategory | null, CoursesByCategory | Error, HomeState[], unknown]>([
    [
      'nothing cached, no courses',
      null,
      noCourses,
      [new ViewLoading(), new ViewEmpty()],
      undefined,
    ],
    [
      'nothing cached, only empty categories',
      null,
      onlyEmptyLists,
      [new ViewLoading(), new ViewEmpty()],
      undefined,
    ],
    [
      'cached courses, then no courses',
      cached,
      noCourses,
      [new ViewData(cached), new ViewData(cached, { refreshing: true }), new ViewEmpty()],
      cached,
    ],
    [
      'cached courses, then a failure',
      cached,
      new Error('Can’t reach Velunar right now.'),
      [new ViewData(cached), new ViewData(cached, { refreshing: true }), new ViewData(cached)],
      cached,
    ],
    [
      'nothing cached, then a failure',
      null,
      new Error('Something went wrong. Try again.'),
      [new ViewLoading(), new ViewFailure('Something went wrong. Try again.')],
      undefined,
    ],
    ['nothing cached, then courses', null, fresh, [new ViewLoading(), new ViewData(fresh)], fresh],
    [
      'cached courses, then new courses',
      cached,
      fresh,
      [new ViewData(cached), new ViewData(cached, { refreshing: true }), new ViewData(fresh)],
      fresh,
    ],
  ])('%s', async (_name, before, reply, states, stored) => {
    // Must come before `make()`, or the cubit would start in the loading state.
    if (before) ViewCache.put('home', before);
    repo.replies.courses = reply;
    await make().load();
    expect(seen).toStrictEqual(states);
    const kept = ViewCache.initial('home', (v): v is CoursesByCategory => v instanceof Map);
    // An empty cache answers with `ViewLoading`, which is how a row with nothing stored is
    // recognised.
    expect(kept).toStrictEqual(stored === undefined ? new ViewLoading() : new ViewData(stored));
    // One call with the single argument `false`: the home page asks for the enrolled courses, not
    // for all.
    expect(repo.callsOf('getCoursesByCategory')).toEqual([[false]]);
    expect(registrar.calls).toBe(1);
  });
});

it('retries from a failure through the loading state', async () => {
  repo.replies.courses = new Error('offline');
  await make().load();
  expect(cubit.state).toStrictEqual(new ViewFailure('offline'));
  const answer = deferred<CoursesByCategory>();
  repo.replies.courses = () => answer.promise;
  const retry = cubit.load();
  // `load` runs up to its first `await` before it returns, so the loading state is already visible
  // while the answer is still held back.
  expect(cubit.state).toStrictEqual(new ViewLoading());
  answer.resolve(fresh);
  await retry;
  expect(cubit.state).toStrictEqual(new ViewData(fresh));
  expect(registrar.calls).toBe(2);
});

it('reloads when "home" is removed, showing the current courses as refreshing', async () => {
  repo.replies.courses = cached;
  await make().load();
  const answer = deferred<CoursesByCategory>();
  repo.replies.courses = () => answer.promise;

  ViewCache.remove('home');
  // The removal calls the cubit's listener at once, so the refreshing state can be checked without
  // waiting.
  expect(cubit.state).toStrictEqual(new ViewData(cached, { refreshing: true }));
  answer.resolve(fresh);
  // The load started by the listener hands its promise to nobody. A timer of 0 runs after the
  // pending promise callbacks, which lets that load finish first.
  await new Promise((r) => setTimeout(r, 0));
  expect(cubit.state).toStrictEqual(new ViewData(fresh));
  expect(repo.callsOf('getCoursesByCategory')).toHaveLength(2);
});

it('after closing: emits nothing, stores nothing and no longer listens to "home"', async () => {
  const answer = deferred<CoursesByCategory>();
  repo.replies.courses = () => answer.promise;
  const pending = make().load();
  // Closed while the answer is pending, so `load` resumes on a closed cubit and has to stop before
  // it emits or stores.
  cubit.close();
  answer.resolve(fresh);
  await pending;
  expect(seen).toStrictEqual([new ViewLoading()]);
  expect(ViewCache.initial('home', (v): v is CoursesByCategory => v instanceof Map)).toStrictEqual(
    new ViewLoading(),
  );
  ViewCache.remove('home');
  // Still one call: a listener left behind would have started a second load.
  expect(repo.callsOf('getCoursesByCategory')).toHaveLength(1);
});

it('lets the last answer to arrive decide when loads overlap', async () => {
  const first = deferred<CoursesByCategory>();
  const second = deferred<CoursesByCategory>();
  const answers = [first, second];
  // Each call takes the next promise, so `a` waits for `first` and `b` for `second`, whichever is
  // settled earlier.
  repo.replies.courses = () => answers.shift()!.promise;
  make();
  const a = cubit.load();
  const b = cubit.load();
  second.resolve(fresh);
  await b;
  // The older load is answered last, so its courses replace the ones `b` has just shown.
  first.resolve(cached);
  await a;
  expect(cubit.state).toStrictEqual(new ViewData(cached));
});
