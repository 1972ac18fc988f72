/*
 * Tests MyDataCubit with hand-made use cases whose replies each test chooses. The first group
 * follows ticked categories through deletion and the reload after it; the second covers account
 * deletion, what it does to the shared ViewCache and its lock against double calls.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { ViewCache } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure } from '@/core/view-state/view-state';
import { DataCategory, MyData } from '@/features/profile/domain/entities/profile-entities';
import type {
  DeleteAccount,
  DeleteMyData,
  GetMyData,
} from '@/features/profile/domain/usecases/profile-usecases';
import { MyDataCubit } from './my-data-cubit';

/**
 * Only the first two counts vary; 'support' stays at 0.
 */
const data = (bookmarks: number, reviews: number) =>
  new MyData(
    [
      new DataCategory('bookmarks', 'Bookmarks', 'Saved', bookmarks),
      new DataCategory('reviews', 'Reviews', 'Written', reviews),
      new DataCategory('support', 'Support', 'Sent', 0),
    ],
    'Payments are kept.',
  );

/**
 * `loads` holds one reply per load, in order; `deletion` and `account` answer every call of their
 * kind.
 */
function setUp({
  loads = [new Ok(data(4, 2))] as Result<MyData>[],
  deletion = new Ok(true) as Result<boolean>,
  account = new Ok(true) as Result<boolean>,
} = {}) {
  const sent: string[][] = [];
  let gets = 0;
  const get = {
    // The index stops at the last reply, so it repeats: with two replies a third load gets index
    // min(2, 1) = 1.
    call: async () => loads[Math.min(gets++, loads.length - 1)],
  } as unknown as GetMyData;
  const del = {
    call: async (ids: readonly string[]) => {
      // Stored as a copy, so the record shows the ids as they were at the call.
      sent.push([...ids]);
      return deletion;
    },
  } as unknown as DeleteMyData;
  let accountCalls = 0;
  const delAccount = {
    call: async () => {
      accountCalls++;
      return account;
    },
  } as unknown as DeleteAccount;
  const cubit = new MyDataCubit(get, del, delAccount);
  // The counters are returned as functions because a plain number would stay at its value from
  // setup time.
  return { cubit, sent, gets: () => gets, accountCalls: () => accountCalls };
}

describe('deleting data categories', () => {
  it('sends the ticks in tick order, then shows "Deleted." over a fresh load with no loading between', async () => {
    const { cubit, sent, gets } = setUp({ loads: [new Ok(data(4, 2)), new Ok(data(4, 0))] });
    await cubit.load();
    const seen: string[] = [];
    // Subscribed after the first load, so the initial loading state does not count against the
    // check at the end.
    cubit.subscribe((s) => seen.push(s.data.constructor.name));
    cubit.toggle('reviews');
    // Three toggles leave 'bookmarks' ticked: added, removed, then added again behind 'reviews'.
    cubit.toggle('bookmarks');
    cubit.toggle('bookmarks');
    cubit.toggle('bookmarks');
    await cubit.deleteSelected();
    expect(sent).toEqual([['reviews', 'bookmarks']]);
    // One load by the test and one by deleteSelected.
    expect(gets()).toBe(2);
    expect(cubit.state.selected).toEqual([]);
    expect(cubit.state.notice).toBe('Deleted.');
    expect(cubit.state.busy).toBe(false);
    expect(cubit.state.data).toEqual(new ViewData(data(4, 0)));
    expect(seen.every((name) => name === 'ViewData')).toBe(true);
  });

  it('a refusal keeps the ticks and shows the message; nothing ticked sends nothing', async () => {
    const { cubit, sent, gets } = setUp({ deletion: new Err(new ServerFailure('Try later.')) });
    await cubit.load();
    // Nothing is ticked yet, so this returns before the use case is reached.
    await cubit.deleteSelected();
    expect(sent).toEqual([]);
    cubit.toggle('bookmarks');
    await cubit.deleteSelected();
    expect(cubit.state.selected).toEqual(['bookmarks']);
    expect(cubit.state.notice).toBe('Try later.');
    // A refusal skips the reload, leaving just the test's own load.
    expect(gets()).toBe(1);
    // Any toggle clears the notice, also one of another category.
    cubit.toggle('reviews');
    expect(cubit.state.notice).toBeNull();
  });

  it('a failing reload after a deletion shows the error and keeps "Deleted."', async () => {
    const { cubit } = setUp({
      loads: [new Ok(data(1, 1)), new Err(new ServerFailure('Offline.'))],
    });
    await cubit.load();
    cubit.toggle('reviews');
    await cubit.deleteSelected();
    // The reload replaces only `data`, so the notice set by the deletion stays beside the error.
    expect(cubit.state.data).toEqual(new ViewFailure('Offline.'));
    expect(cubit.state.notice).toBe('Deleted.');
  });
});

describe('deleting the account', () => {
  // ViewCache is shared between tests; entries left behind would leak into the next one.
  afterEach(() => ViewCache.clear());

  // The second column is the value the use case succeeds with; `identityKept` must be its
  // opposite.
  it.each([
    ['fully removed', true, false],
    ['its sign-in user kept by the identity service', false, true],
  ])('%s: clears every cache and marks the account deleted', async (_case, removed, kept) => {
    const { cubit } = setUp({ account: new Ok(removed) });
    // An entry that belongs to another page, to show that the clearing reaches beyond the profile.
    ViewCache.put('home', ['course']);
    await cubit.load();
    await cubit.deleteAccount();
    expect(ViewCache.initial('home', Array.isArray).isData()).toBe(false);
    expect(cubit.state.accountDeleted).toBe(true);
    expect(cubit.state.identityKept).toBe(kept);
    expect(cubit.state.busy).toBe(false);
  });

  it('a backend refusal keeps the student here with the message and the caches', async () => {
    const { cubit } = setUp({ account: new Err(new ServerFailure('A payment is pending.')) });
    ViewCache.put('home', ['course']);
    await cubit.load();
    await cubit.deleteAccount();
    expect(cubit.state.accountDeleted).toBe(false);
    expect(cubit.state.notice).toBe('A payment is pending.');
    // The failure branch does not end the session, so the entry must still be there.
    expect(ViewCache.initial('home', Array.isArray).isData()).toBe(true);
  });

  it('one deletion at a time', async () => {
    const { cubit, accountCalls } = setUp();
    await cubit.load();
    // The first call sets `busy` before it awaits, so the second finds it set and returns without
    // a request.
    await Promise.all([cubit.deleteAccount(), cubit.deleteAccount()]);
    expect(accountCalls()).toBe(1);
  });
});
