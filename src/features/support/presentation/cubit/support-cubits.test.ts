/*
 * Tests SupportCubit with scripted answers and the real ViewCache. The cache outlives a single
 * cubit, so it is reset before each test.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { SupportThread } from '@/features/support/domain/entities/support-entities';
import type { GetThreads } from '@/features/support/domain/usecases/support-usecases';
import { SupportCubit, supportCacheKey } from './support-cubits';

const thread = new SupportThread('t1', 'Payments Team', 'Hi', '', false, false, null);

function threadsAnswering(...answers: Result<SupportThread[]>[]): GetThreads {
  // Each load takes the next answer, so a test must supply one for every load it makes.
  return { call: async () => answers.shift()! } as unknown as GetThreads;
}

beforeEach(() => ViewCache.resetForTests());

describe('the support list state holder', () => {
  it('starts from the cached list and keeps it on screen through a failed reload', async () => {
    ViewCache.put(supportCacheKey, [thread]);
    const cubit = new SupportCubit(threadsAnswering(new Err(new ServerFailure('Down.'))));
    expect(cubit.state).toEqual(new ViewData([thread]));
    const seen: unknown[] = [];
    // Subscribed after construction, so seen holds only what load emits: the list marked as
    // refreshing, then the same list without the mark.
    cubit.subscribe(() => seen.push(cubit.state));
    await cubit.load();
    expect(seen).toEqual([new ViewData([thread], { refreshing: true }), new ViewData([thread])]);
  });

  it('shows the empty view for no threads and keeps the earlier list cached', async () => {
    ViewCache.put(supportCacheKey, [thread]);
    const cubit = new SupportCubit(threadsAnswering(new Ok([])));
    await cubit.load();
    expect(cubit.state).toEqual(new ViewEmpty());
    // An empty answer is not put into the cache, so a new cubit would still start from the earlier
    // list.
    expect(ViewCache.initial(supportCacheKey, Array.isArray)).toEqual(new ViewData([thread]));
  });

  it('shows the failure when nothing was on screen, and drops answers after close', async () => {
    const cubit = new SupportCubit(threadsAnswering(new Err(new ServerFailure('Down.'))));
    expect(cubit.state).toEqual(new ViewLoading());
    await cubit.load();
    expect(cubit.state).toEqual(new ViewFailure('Down.'));

    const closed = new SupportCubit(threadsAnswering(new Ok([thread])));
    // load runs up to its await before close is called, so the answer arrives at a closed cubit
    // and is dropped. Nothing was cached, so no refreshing state was emitted either.
    const pending = closed.load();
    closed.close();
    await pending;
    expect(closed.state).toEqual(new ViewLoading());
  });
});
