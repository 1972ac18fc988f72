// One student signs out (three ways) and another signs in on the same device: nothing the first
// one left in a holder that outlives its pages shows or is sent for the second.
import { act, render, screen } from '@testing-library/react-native';

import { student } from '@test/fakes';
import { renderPage, setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { PaymentRecord } from '@/core/entities/payment-record';
import { ApiClient } from '@/core/network/api-client';
import { MudraReward, RewardBus } from '@/core/rewards/mudra-reward';
import { RewardOverlayHost } from '@/core/rewards/reward-overlay';
import { RouteExtra } from '@/core/router/route-extra';
import { SessionGuard } from '@/core/security/session-guard';
import { StudentIdentity } from '@/core/security/student-identity';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import { ViewEmpty } from '@/core/view-state/view-state';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';
import { CartPage } from '@/features/cart/presentation/pages/cart-page';
import { ForYouCubit } from '@/features/for-you/presentation/cubit/for-you-cubit';
import { forYouData } from '@/features/for-you/testing/fake-for-you-repository';
import { HomeCubit } from '@/features/home/presentation/cubit/home-cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile-cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search-cubit';
import { SupportThread } from '@/features/support/domain/entities/support-entities';
import { course } from '@/features/subject/testing/course-fixtures';

const fakes = setUpRegistry();

const asA = student('asha@velunar.test', ['password'], 'Asha');
/**
 * B gets a separate uid, so the two students differ by more than name and address.
 */
const asB = { ...student('bala@velunar.test', ['password'], 'Bala'), uid: 'u2' };

/**
 * The fixtures carry A's name or an id of A's, so a leak can be recognised on the screen or in a
 * list.
 */
const aCourse = course({ id: 'a-course', title: 'Asha’s Compiler Design', price: 799 });
const aMark = new Bookmark('notes', 'c1', 'u1', 'n1', '3', 'Asha’s notes', '');
/**
 * The hand-off check only asks whether something is there, so an id is enough and the cast spares
 * a full record.
 */
const aRecord = { id: 'pay-a' } as unknown as PaymentRecord;

/** A request whose answer the test gives when it likes. */
function held<T>() {
  // A promise runs its executor at once, so `answer` is set before `held` returns; the `!` tells
  // the type checker so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** The three ways a session ends on this device. */
const signOuts: [string, () => Promise<void>][] = [
  ['the local sign-out', () => SessionGuard.signOutLocally()],
  ['the forced sign-out of another device', () => SessionGuard.endBecauseOtherDevice()],
  [
    'the profile’s log out',
    async () => {
      const cubit = sl.get(ProfileCubit);
      // Null is the result expected of a completed log out; any other value fails the test before
      // a holder is examined.
      expect(await cubit.signOut()).toBeNull();
      cubit.close();
    },
  ],
];

/**
 * One place where a student's data can stay behind. `holdsA` is asked twice, after `fill` and
 * after the sign-out, so it must only look and leave the holder as it was.
 */
interface Holder {
  name: string;
  /** Fills the holder as student A (the app's own road wherever a test can take it). */
  fill: () => Promise<void>;
  /** Whether anything of A is in the holder, looked at as student B would see it. */
  holdsA: () => boolean | Promise<boolean>;
}

/**
 * Closing the cubit imitates a page that has gone, so whatever is found later was kept outside
 * that page.
 */
async function loadAndClose(cubit: { load: () => Promise<void>; close: () => void }) {
  await cubit.load();
  cubit.close();
}

const holders: Holder[] = [
  {
    name: 'the shared cart',
    fill: async () => {
      fakes.carts.replies.get = new CartSummary([aCourse], 0, 0, null, 0, 0, 0);
      await sl.get(CartCubit).load();
    },
    // The second lookup must reach the same cart that `fill` loaded, so the check reads its state
    // without loading again.
    holdsA: () => sl.get(CartCubit).state.cart.isData(),
  },
  {
    name: 'the shared bookmarks',
    fill: async () => {
      fakes.bookmarks.items = [aMark];
      await sl.get(BookmarksCubit).load();
    },
    holdsA: () => {
      const state = sl.get(BookmarksCubit).state;
      // The `loaded` flag counts as well: an empty list still marked as loaded would claim that
      // B's bookmarks had been read.
      return state.items.length > 0 || state.loaded;
    },
  },
  {
    name: 'the Learn tab’s cache',
    fill: async () => {
      fakes.subjects.replies.courses = new Map([['Program Core', [aCourse]]]);
      await loadAndClose(sl.get(HomeCubit));
    },
    holdsA: () => {
      // Nothing is loaded on this cubit, so data in its state can only have been left from
      // earlier. The explore and For You checks below work the same way.
      const home = sl.get(HomeCubit);
      home.close();
      return home.state.isData();
    },
  },
  {
    name: 'the explore cache',
    fill: async () => {
      fakes.subjects.replies.courses = new Map([['Program Core', [aCourse]]]);
      await loadAndClose(sl.get(SearchCubit));
    },
    holdsA: () => {
      const search = sl.get(SearchCubit);
      search.close();
      return search.state.data.isData();
    },
  },
  {
    name: 'the For You cache',
    fill: async () => {
      fakes.forYou.replies.forYou = forYouData({ streakDays: 41 });
      await loadAndClose(sl.get(ForYouCubit));
    },
    holdsA: () => {
      const forYou = sl.get(ForYouCubit);
      forYou.close();
      return forYou.state.isData();
    },
  },
  {
    name: 'the support list’s cache',
    fill: async () => {
      // The thread goes straight into the cache under the support key, with no page or cubit
      // involved.
      ViewCache.put(ViewCacheKeys.support, [
        new SupportThread('t1', 'Payments', 'Asha’s refund', '', false, false, null),
      ]);
    },
    holdsA: () => ViewCache.initial(ViewCacheKeys.support, Array.isArray).isData(),
  },
  {
    name: 'the roll number',
    fill: async () => {
      StudentIdentity.set('22cs1001');
    },
    holdsA: () => StudentIdentity.rollNumber.value !== '',
  },
  {
    name: 'a page’s hand-off not yet taken',
    fill: async () => {
      RouteExtra.push(fakes.navigator, '/profile/payment-history/details', aRecord);
    },
    // The look before the sign-out must not use the hand-off up, or the look after it would pass
    // with nothing cleared.
    holdsA: () => RouteExtra.peek('/profile/payment-history/details') !== undefined,
  },
  {
    name: 'the mudra celebrations',
    fill: async () => {
      // The host stays mounted through the sign-out, so the celebration has to leave a screen that
      // is still showing.
      render(<RewardOverlayHost />);
      await act(async () => RewardBus.instance.announce([new MudraReward(5, 'Asha’s quiz')]));
      expect(screen.getByTestId('reward-celebration')).toBeTruthy();
    },
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be returned as false.
    holdsA: () => screen.queryByTestId('reward-celebration') !== null,
  },
];

// The whole group runs once for each way out: nine holders and three further tests, times three,
// make 36 tests.
describe.each(signOuts)('after %s, student B', (_, signOut) => {
  beforeEach(() => {
    fakes.identity.user = asA;
    // Left by a sign-in before; every way out ends with the router on the sign-in page.
    SessionGuard.watchDeviceMismatch();
  });

  it.each(holders.map((h) => [h.name, h] as const))('finds nothing of A in %s', async (_, h) => {
    await h.fill();
    // Without this first check, a `fill` that stored nothing would let the test pass without
    // proving anything.
    expect(await h.holdsA()).toBe(true);
    await act(signOut);
    // B arrives by setting the fake's user, not through a sign-in flow, so the clearing has to
    // come from the sign-out itself.
    fakes.identity.user = asB;
    expect(await h.holdsA()).toBe(false);
  });

  it('opens the cart tab on a spinner, with no Pay Now, until B’s own cart answers', async () => {
    fakes.carts.replies.get = new CartSummary([aCourse], 0, 0, null, 0, 0, 0);
    await sl.get(CartCubit).load();
    await act(signOut);
    fakes.identity.user = asB;

    const bCart = held<void>();
    // The original method is bound before it is replaced, because the replacement calls it once
    // released; looking it up by name at that point would call the replacement again.
    const getCart = fakes.carts.getCart.bind(fakes.carts);
    fakes.carts.getCart = async () => {
      await bCart.promise;
      return getCart();
    };
    // The fake now holds B's empty cart, but the request for it waits on `bCart`, so until then
    // the page can show only what was there before.
    fakes.carts.replies.get = new CartSummary([], 0, 0, null, 0, 0, 0);
    renderPage(<CartPage />);
    // An empty `act` lets the page mount and start its request, which then stays pending.
    await act(async () => undefined);
    expect(screen.queryByText('Asha’s Compiler Design')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    await act(async () => bCart.answer());
    expect(screen.queryByText('Asha’s Compiler Design')).toBeNull();
    // B's cart has no courses, so the finished load must end in the empty state, not in data.
    expect(sl.get(CartCubit).state.cart).toBeInstanceOf(ViewEmpty);
  });

  // Here the requests are already on their way when the session ends. Clearing the holders at
  // sign-out is not enough for this case: an answer that comes later must not fill them again.
  it('drops A’s answers that arrive after the sign-out', async () => {
    const cart = held<void>();
    const getCart = fakes.carts.getCart.bind(fakes.carts);
    fakes.carts.replies.get = new CartSummary([aCourse], 0, 0, null, 0, 0, 0);
    fakes.carts.getCart = async () => {
      await cart.promise;
      return getCart();
    };
    const marks = held<Bookmark[]>();
    fakes.bookmarks.all = () => marks.promise;
    const courses = held<void>();
    // The reply is a function here, so the courses can be held back like the other answers.
    fakes.subjects.replies.courses = async () => {
      await courses.promise;
      return new Map([['Program Core', [aCourse]]]);
    };
    const me = held<unknown>();
    const api = sl.get(ApiClient);
    // Each `get` on the shared client now waits for `me`, which later supplies A's roll number.
    jest.spyOn(api, 'get').mockImplementation(() => me.promise);

    // The four loads are started but not awaited: their answers are given only further down, so
    // waiting here would never end.
    const loads = [
      sl.get(CartCubit).load(),
      sl.get(BookmarksCubit).load(),
      sl.get(HomeCubit).load(),
      StudentIdentity.ensure(),
    ];
    await act(signOut);
    fakes.identity.user = asB;
    // A's answers are released while B is signed in. Awaiting all the loads inside `act` makes
    // sure that late writes, if there were any, have happened before the checks below.
    await act(async () => {
      cart.answer();
      marks.answer([aMark]);
      courses.answer();
      me.answer({ roll_number: '22CS1001' });
      await Promise.all(loads);
    });

    expect(sl.get(CartCubit).state.cart.isData()).toBe(false);
    expect(sl.get(BookmarksCubit).state.items).toEqual([]);
    // The guard accepts every value, so anything cached under the home key would count, whatever
    // its shape.
    expect(ViewCache.initial(ViewCacheKeys.home, (v): v is unknown => true).isData()).toBe(false);
    expect(StudentIdentity.rollNumber.value).toBe('');
  });

  // A toggle saves or removes depending on whether the place is already in the list. Had A's mark
  // stayed there, B's first tap would send a removal; with the list cleared, the same tap sends a
  // save.
  it('sends B’s own change for a place A had bookmarked, not A’s removal', async () => {
    fakes.bookmarks.items = [aMark];
    await sl.get(BookmarksCubit).load();
    await act(signOut);
    fakes.identity.user = asB;
    // B has not loaded any bookmarks before this, so the toggle works from what the sign-out left.
    await sl.get(BookmarksCubit).toggle(aMark);
    expect(fakes.bookmarks.removed).toEqual([]);
    expect(fakes.bookmarks.saved).toEqual([aMark]);
  });
});
