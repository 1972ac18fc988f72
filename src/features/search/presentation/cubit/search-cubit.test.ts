/*
 * Tests searching and loading separately. Searching needs no cubit: results come from a state
 * built by hand around a small catalogue, so those cases are plain lookups. The loading tests run
 * a real cubit over a fake repository and record its states in order, because the sequence matters
 * as much as the final one. They also read the shared view cache, which has to be reset between
 * tests.
 */
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import {
  Branch,
  type CoursesByCategory,
} from '@/features/subject/domain/entities/subject-entities';
import { GetBranches, GetCourses } from '@/features/subject/domain/usecases/subject-usecases';
import { course } from '@/features/subject/testing/course-fixtures';
import { FakeSubjectRepository } from '@/features/subject/testing/fake-subject-repository';
import { SearchCubit, SearchState, exploreCacheKey } from './search-cubit';

const dbms = course({
  id: 'dbms',
  code: 'CS301',
  title: 'Database Systems',
  category: 'Program Core',
});
const os = course({
  id: 'os',
  code: 'CS302',
  title: 'Operating Systems',
  category: 'Program Core',
});
const evs = course({
  id: 'evs',
  code: 'OE201',
  title: 'Environmental Science',
  category: 'Open Elective',
});
const law = course({
  id: 'law',
  code: 'UC101',
  title: 'Indian Constitution',
  category: 'University Core',
});
/**
 * Results are expected in this order, by category and then by place within it, which is why the
 * expected ids below list dbms before os and law last.
 */
const catalogue: CoursesByCategory = new Map([
  ['Program Core', [dbms, os]],
  ['Open Elective', [evs]],
  ['University Core', [law]],
]);
const programmes = [new Branch('cse', 'B.Tech CSE', [dbms, os])];

const ids = (state: SearchState) => state.results.map((c) => c.id);

describe('searching the loaded catalogue', () => {
  // Shared by several cases, which is fine because each takes a copy through `copyWith` and leaves
  // this one alone.
  const loaded = new SearchState(new ViewData(catalogue));

  // The query is compared without regard to case or outer spaces, against title, code and
  // category. 'core' is in no title here, yet it finds dbms and os through 'Program Core' and law
  // through 'University Core'; evs, in 'Open Elective', stays out.
  it.each([
    ['a title word', 'systems', ['dbms', 'os']],
    ['capitals and spaces around it', '  SYSTEMS ', ['dbms', 'os']],
    ['a code in lower case', 'cs302', ['os']],
    ['core, against every category containing Core', 'core', ['dbms', 'os', 'law']],
    ['a category name in mixed case', 'oPEN eLECTIVE', ['evs']],
    ['a part of a word inside the title', 'stitu', ['law']],
    ['nothing that matches', 'quantum', []],
  ])('%s (%j) finds %j in catalogue order', (_name, query, expected) => {
    expect(ids(loaded.copyWith({ query }))).toEqual(expected);
  });

  it.each([
    ['loading', new ViewLoading()],
    ['failed', new ViewFailure('down')],
  ])('finds nothing while the catalogue is %s', (_name, data) => {
    // The query 'core' has three matches in the loaded catalogue, so the empty result comes from
    // the missing data, not from the query.
    expect(new SearchState(data as never, 'core').results).toEqual([]);
  });

  it('keeps the query exactly as typed and leaves out arguments unchanged', () => {
    const typed = loaded.copyWith({ query: '  Core ' });
    expect(typed.query).toBe('  Core ');
    expect(typed.copyWith({ branches: programmes }).query).toBe('  Core ');
    // `toBe` asks for the very same object: a copy carries the catalogue over instead of
    // rebuilding it.
    expect(typed.copyWith({ query: null }).data).toBe(loaded.data);
  });
});

/**
 * Gives a test control over when a reply arrives. The Promise constructor runs its function at
 * once, so `resolve` is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('loading', () => {
  let repo: FakeSubjectRepository;
  let cubit: SearchCubit;
  let seen: SearchState[];

  // Creates the cubit from the repository of the current test. The initial state is put in `seen`
  // by hand, since subscribing does not deliver it; later states are appended in the order
  // emitted.
  function make() {
    cubit = new SearchCubit(new GetCourses(repo), new GetBranches(repo));
    seen = [cubit.state];
    cubit.subscribe((s) => seen.push(s));
    return cubit;
  }

  beforeEach(() => {
    // The cache is reached statically and outlives a cubit, so a catalogue stored by one test
    // would otherwise be the next one's starting state.
    ViewCache.resetForTests();
    repo = new FakeSubjectRepository();
  });
  afterEach(() => cubit.close());

  it('sends both requests before either answers, the courses without a scope', async () => {
    const courses = deferred<CoursesByCategory>();
    repo.replies.courses = () => courses.promise;
    repo.replies.branches = programmes;
    const load = make().load();
    // `load` has not been awaited yet, so finding both calls here shows that the second does not
    // wait for the first one's answer.
    expect(repo.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['getCoursesByCategory', true],
      ['getBranches'],
    ]);
    // Nothing is shown while they run, not even the programmes that already answered.
    await Promise.resolve();
    // Only the initial state is recorded, although one round of promise callbacks has run.
    expect(seen).toHaveLength(1);
    courses.resolve(catalogue);
    await load;
    // Two separate states follow the initial one: first the programmes with the catalogue still
    // loading, then the catalogue.
    expect(seen.map((s) => [s.data, s.branches])).toEqual([
      [new ViewLoading(), []],
      [new ViewLoading(), programmes],
      [new ViewData(catalogue), programmes],
    ]);
    // The load also stored the catalogue, so a cubit created later can begin with it.
    expect(
      ViewCache.initial(exploreCacheKey, (v): v is CoursesByCategory => v instanceof Map),
    ).toEqual(new ViewData(catalogue));
  });

  it('starts from the cached catalogue and replaces it without a loading state', async () => {
    ViewCache.put(exploreCacheKey, new Map([['Program Core', [dbms]]]));
    repo.replies.courses = catalogue;
    await make().load();
    // Exactly two states, the cached catalogue and the fresh one; a loading state between them
    // would make a third and fail.
    expect(seen.map((s) => s.data)).toEqual([
      new ViewData(new Map([['Program Core', [dbms]]])),
      new ViewData(catalogue),
    ]);
  });

  it('gives an empty catalogue as data, not as a failure', async () => {
    repo.replies.courses = new Map();
    await make().load();
    // A catalogue without courses is still a valid answer and must not be taken for an error.
    expect(cubit.state.data).toEqual(new ViewData(new Map()));
  });

  // The same error ends differently depending on the cache: without a stored catalogue the failure
  // is shown, with one the old data stays. In both cases the programmes arrive, so one failed
  // request does not hold back the other.
  it.each([
    ['nothing cached: the failure', false, new ViewFailure('Velunar is down.')],
    ['a catalogue cached: it stays, silently', true, new ViewData(catalogue)],
  ])('a failed catalogue with %s', async (_name, cached, expected) => {
    if (cached) ViewCache.put(exploreCacheKey, catalogue);
    repo.replies.courses = new Error('Velunar is down.');
    repo.replies.branches = programmes;
    await make().load();
    expect(cubit.state.data).toEqual(expected);
    expect(cubit.state.branches).toEqual(programmes);
  });

  it('keeps the programmes it shows when they fail, and shows the catalogue', async () => {
    repo.replies.courses = catalogue;
    repo.replies.branches = programmes;
    await make().load();
    // The second load runs on the same cubit, which already shows the programmes from the first;
    // their failure must not empty that list.
    repo.replies.branches = new Error('no programmes');
    await cubit.load();
    expect(cubit.state.branches).toEqual(programmes);
    expect(cubit.state.data).toEqual(new ViewData(catalogue));
  });

  it('closed during the load, emits nothing and writes nothing to the cache', async () => {
    const courses = deferred<CoursesByCategory>();
    repo.replies.courses = () => courses.promise;
    const load = make().load();
    // Closing comes before the courses answer, so the rest of `load` runs on a closed cubit.
    cubit.close();
    courses.resolve(catalogue);
    await load;
    expect(seen).toHaveLength(1);
    // `initial` gives a loading state when nothing is stored under the key, so this result means
    // that the late catalogue was not cached.
    expect(
      ViewCache.initial(exploreCacheKey, (v): v is CoursesByCategory => v instanceof Map),
    ).toEqual(new ViewLoading());
  });

  // Setting a query touches only the state: the repeated one adds no entry to `seen`, and no
  // request reaches the repository.
  it('emits a query once and nothing for the same query again', () => {
    make().setQuery('co');
    cubit.setQuery('co');
    expect(seen.map((s) => s.query)).toEqual(['', 'co']);
    expect(repo.calls).toEqual([]);
  });
});
