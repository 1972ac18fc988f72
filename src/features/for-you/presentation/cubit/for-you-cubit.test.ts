/*
 * Drives the cubits through the real use cases over a fake repository, whose replies are set per
 * test as a value, an Error or a function that holds the answer back. ForYouCubit starts from
 * ViewCache and stores good answers there, while PlanCubit starts on loading. The cases record the
 * emitted states to pin down their order, the absence of repeats and the silence after close.
 */
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { GetForYou, GetStudyPlan } from '@/features/for-you/domain/usecases/for-you-usecases';
import {
  FakeForYouRepository,
  forYouData,
  weekPlan,
} from '@/features/for-you/testing/fake-for-you-repository';
import { ForYouCubit, forYouCacheKey } from './for-you-cubit';
import { PlanCubit } from './plan-cubit';
import { ProgressSeriesCubit } from './progress-series-cubit';

let repository: FakeForYouRepository;

beforeEach(() => {
  // The cache outlives a cubit, so an answer stored by one test would be the first state of the
  // next.
  ViewCache.resetForTests();
  repository = new FakeForYouRepository();
});

/** A reply the test lets go when it wants. */
function held<T>() {
  // Does nothing until reply is called; each call then puts in the resolver of its own promise, so
  // the latest request is the one released.
  let release: (value: T | Error) => void = () => undefined;
  const reply = () => new Promise<T | Error>((resolve) => (release = resolve));
  // The arrow looks the variable up when called; returning release itself would hand out the
  // initial function that does nothing.
  return { reply, release: (value: T | Error) => release(value) };
}

/**
 * Subscribing does not replay the current state, so the list holds only what is emitted
 * afterwards.
 */
function recorded(cubit: ForYouCubit | PlanCubit) {
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('ForYouCubit', () => {
  it('without a cached answer shows the spinner until the failure; a retry keeps it', async () => {
    const reply = held<never>();
    repository.replies.forYou = reply.reply;
    const cubit = new ForYouCubit(new GetForYou(repository));
    const states = recorded(cubit);
    expect(cubit.state).toEqual(new ViewLoading());

    const first = cubit.load();
    // The cubit is already on loading, so starting the request emits nothing.
    expect(states).toEqual([]);
    reply.release(new Error('Offline.'));
    await first;
    expect(states).toEqual([new ViewFailure('Offline.')]);

    const retry = cubit.load();
    // The retry does not go back to the spinner; the old failure stays until the new reply.
    expect(cubit.state).toEqual(new ViewFailure('Offline.'));
    reply.release(new Error('Offline.'));
    await retry;
    // The same failure again is not a new state.
    expect(states).toEqual([new ViewFailure('Offline.')]);
    // The check accepts any value, so loading here means nothing is stored: a failure is not
    // cached.
    expect(ViewCache.initial(forYouCacheKey, (v): v is unknown => true)).toEqual(new ViewLoading());
  });

  it('with a cached answer keeps it through a failure and turns the refresh off', async () => {
    const cached = forYouData({ percent: 10 });
    ViewCache.put(forYouCacheKey, cached);
    repository.replies.forYou = new Error('Offline.');
    const cubit = new ForYouCubit(new GetForYou(repository));
    // The cached answer is the state from construction on, before any load.
    expect(cubit.state).toEqual(new ViewData(cached));
    const states = recorded(cubit);
    await cubit.load();
    // The error itself is not shown: the same data is emitted with the refreshing mark, then
    // without it.
    expect(states).toEqual([new ViewData(cached, { refreshing: true }), new ViewData(cached)]);
  });

  it('stores a fresh answer in the cache and shows it', async () => {
    const fresh = forYouData({ percent: 55 });
    repository.replies.forYou = fresh;
    const cubit = new ForYouCubit(new GetForYou(repository));
    await cubit.load();
    expect(cubit.state).toEqual(new ViewData(fresh));
    // This second cubit never loads, so its data can only come from the cache.
    expect(new ForYouCubit(new GetForYou(repository)).state).toEqual(new ViewData(fresh));
  });

  it('emits nothing and writes no cache when the page goes away mid-request', async () => {
    const reply = held<ReturnType<typeof forYouData>>();
    repository.replies.forYou = reply.reply;
    const cubit = new ForYouCubit(new GetForYou(repository));
    const states = recorded(cubit);
    const load = cubit.load();
    // Closed between request and reply; load must still settle, because it is awaited below.
    cubit.close();
    reply.release(forYouData());
    await load;
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new ViewLoading());
    expect(ViewCache.initial(forYouCacheKey, (v): v is unknown => true)).toEqual(new ViewLoading());
  });
});

describe('PlanCubit', () => {
  it('shows the plan, or the failure, and drops an answer after closing', async () => {
    const plan = weekPlan([]);
    repository.replies.plan = plan;
    const cubit = new PlanCubit(new GetStudyPlan(repository));
    expect(cubit.state).toEqual(new ViewLoading());
    await cubit.load();
    expect(cubit.state).toEqual(new ViewData(plan));

    repository.replies.plan = new Error('No plan.');
    const failing = new PlanCubit(new GetStudyPlan(repository));
    await failing.load();
    expect(failing.state).toEqual(new ViewFailure('No plan.'));

    // The fake still answers with the Error set above, so what is dropped here is a failure.
    const closed = new PlanCubit(new GetStudyPlan(repository));
    const load = closed.load();
    closed.close();
    await load;
    expect(closed.state).toEqual(new ViewLoading());
  });
});

describe('ProgressSeriesCubit', () => {
  it('starts on "all" and emits only a new key', () => {
    const cubit = new ProgressSeriesCubit();
    const keys: string[] = [];
    cubit.subscribe((k) => keys.push(k));
    // "all" is already selected, so this emits nothing, and neither does the second "notes".
    cubit.select('all');
    cubit.select('notes');
    cubit.select('notes');
    expect(keys).toEqual(['notes']);
  });
});
