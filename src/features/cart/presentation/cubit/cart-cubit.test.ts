/*
 * Drives a CartCubit with its real use cases over a fake repository that gives scripted replies,
 * records calls and can hold an answer back. The cases cover what each answer puts on screen, the
 * phases of the coupon sheet, and which answer wins when requests overlap. Repository and cubit
 * are rebuilt before each test, so replies, holds and request numbers start afresh.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { Course } from '@/core/entities/course';
import { sampleCourse } from '@/features/subject/testing/fake-subject-repository';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import {
  AddToCart,
  ApplyCoupon,
  GetCart,
  RemoveCoupon,
} from '@/features/cart/domain/usecases/cart-usecases';
import { registerCartFeature } from '@/features/cart/register-cart-feature';
import { FakeCartRepository } from '@/features/cart/testing/fake-cart-repository';
import { CartCubit, CartUiState } from './cart-cubit';

/**
 * A code brings 10 percent and a server discount of 50, no code brings 0 for both. As the server
 * amounts are not null, the summary uses them and never works out the percentage.
 */
const cart = (items: Course[], code: string | null = null) =>
  new CartSummary(items, 120, 100, code, code ? 10 : 0, code ? 50 : 0, 10);

let repo: FakeCartRepository;
let cubit: CartCubit;

beforeEach(() => {
  repo = new FakeCartRepository();
  cubit = new CartCubit(
    new GetCart(repo),
    new AddToCart(repo),
    new ApplyCoupon(repo),
    new RemoveCoupon(repo),
  );
});

describe('showing the cart', () => {
  it('starts loading, with the coupon sheet closed', () => {
    expect(cubit.state).toEqual(new CartUiState(new ViewLoading(), 'hidden', null));
  });

  it.each([
    ['a cart with items', cart([sampleCourse]), new ViewData(cart([sampleCourse]))],
    ['an empty cart', cart([]), new ViewEmpty()],
    [
      'a failure',
      new Error('Can’t reach Velunar right now.'),
      new ViewFailure('Can’t reach Velunar right now.'),
    ],
  ])('load shows %s', async (_label, reply, shown) => {
    repo.replies.get = reply;
    await cubit.load();
    expect(cubit.state.cart).toEqual(shown);
  });

  it('add puts the course in, shows the returned cart and reports success', async () => {
    repo.replies.add = cart([sampleCourse]);
    expect(await cubit.add(sampleCourse)).toBeNull();
    expect(repo.calls).toEqual([['addToCart', 'c1']]);
    expect(cubit.state.cart).toEqual(new ViewData(cart([sampleCourse])));
  });

  it('add gives the failure, which also replaces the cart shown', async () => {
    repo.replies.get = cart([sampleCourse]);
    // Puts a cart on screen first, so the last check shows the failure replacing a cart and not
    // just the loading state.
    await cubit.load();
    repo.replies.add = new Error('You already have this course.');
    expect(await cubit.add(sampleCourse)).toBe('You already have this course.');
    expect(cubit.state.cart).toEqual(new ViewFailure('You already have this course.'));
  });

  it('an add answered with an empty cart shows it empty', async () => {
    repo.replies.add = cart([]);
    await cubit.add(sampleCourse);
    expect(cubit.state.cart).toEqual(new ViewEmpty());
  });

  it('a reload keeps the open coupon sheet', async () => {
    cubit.openCoupon();
    repo.replies.get = cart([sampleCourse]);
    await cubit.load();
    // `show` copies the state with only the cart changed, so the phase set by openCoupon survives.
    expect(cubit.state.coupon).toBe('idle');
  });
});

describe('the coupon', () => {
  it('sends nothing for a code of blanks and sends a code with its blanks as typed', async () => {
    cubit.openCoupon();
    // Three blanks trim to nothing, so applyCoupon returns before it emits "applying" or takes a
    // request number.
    await cubit.applyCoupon('   ');
    expect(repo.calls).toEqual([]);
    expect(cubit.state.coupon).toBe('idle');
    repo.replies.apply = cart([sampleCourse], 'VELUNAR10');
    await cubit.applyCoupon(' velunar10 ');
    expect(repo.calls).toEqual([['applyCoupon', ' velunar10 ']]);
    expect(cubit.state).toEqual(
      new CartUiState(new ViewData(cart([sampleCourse], 'VELUNAR10')), 'hidden', null),
    );
  });

  it.each([
    ['Exception: That coupon code isn’t valid.', 'That coupon code isn’t valid.'],
    ['That coupon code isn’t valid.', 'That coupon code isn’t valid.'],
  ])('a refusal "%s" shows "%s" and keeps the cart', async (message, shown) => {
    repo.replies.get = cart([sampleCourse]);
    await cubit.load();
    cubit.openCoupon();
    repo.replies.apply = new Error(message);
    // Not awaited yet: "applying" is emitted before the first await, so it can be read as soon as
    // the call returns.
    const applying = cubit.applyCoupon('NOPE');
    expect(cubit.state.coupon).toBe('applying');
    await applying;
    expect(cubit.state).toEqual(
      new CartUiState(new ViewData(cart([sampleCourse])), 'error', shown),
    );
    // Reopening passes no error to copyWith, which therefore sets it back to null.
    cubit.openCoupon();
    expect(cubit.state.couponError).toBeNull();
  });

  it('removing the coupon shows the cart without it', async () => {
    repo.replies.remove = cart([sampleCourse]);
    await cubit.removeCoupon();
    expect(cubit.state.cart).toEqual(new ViewData(cart([sampleCourse])));
  });
});

describe('answers that arrive out of order', () => {
  const withCoupon = cart([sampleCourse], 'VELUNAR10');
  const plain = cart([sampleCourse]);

  // The requests are functions because this table is built before beforeEach has created the
  // cubit.
  it.each<[string, string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['a slow reload', 'getCart', () => cubit.load(), () => cubit.removeCoupon()],
    ['a slow add', 'addToCart', () => cubit.add(sampleCourse), () => cubit.removeCoupon()],
    [
      'a slow coupon',
      'applyCoupon',
      () => cubit.applyCoupon('VELUNAR10'),
      () => cubit.removeCoupon(),
    ],
  ])('drops %s answered after a newer request', async (_, held, older, newer) => {
    repo.replies = { get: withCoupon, add: withCoupon, apply: withCoupon, remove: plain };
    await cubit.load();
    cubit.openCoupon();
    // Held only after the first load, which would otherwise never answer in the getCart row.
    repo.holds.add(held);
    // The first load was request 1, this is 2 and the removal is 3. The removal's answer sets
    // `shown` to 3, so the late answer 2 is lower and its cart is dropped.
    const slow = older();
    await newer();
    expect(cubit.state.cart).toEqual(new ViewData(plain));
    repo.release(held);
    await slow;
    expect(cubit.state.cart).toEqual(new ViewData(plain));
  });

  it('shows answers that arrive in order, each in turn', async () => {
    repo.replies = { get: withCoupon, remove: plain };
    repo.holds.add('getCart');
    repo.holds.add('removeCoupon');
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state.cart));
    // Both are sent before either answers, as requests 1 and 2. Neither number is below the one
    // shown at its turn (0, then 1), so both carts appear.
    const runs = [cubit.load(), cubit.removeCoupon()];
    repo.release('getCart');
    repo.release('removeCoupon');
    await Promise.all(runs);
    expect(seen).toEqual([new ViewData(withCoupon), new ViewData(plain)]);
  });

  it('keeps a reload answered after a refused coupon', async () => {
    repo.replies = { get: plain, apply: new Error('That coupon code isn’t valid.') };
    repo.holds.add('getCart');
    const reload = cubit.load();
    cubit.openCoupon();
    // The refusal is request 2, but a failure never claims the screen: `shown` stays 0, and the
    // answer to request 1 still counts as new.
    await cubit.applyCoupon('NOPE');
    repo.release('getCart');
    await reload;
    expect(cubit.state.cart).toEqual(new ViewData(plain));
    expect(cubit.state.coupon).toBe('error');
  });
});

it('is one instance for the whole app', () => {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ApiClient, () => new ApiClient({ baseUrl: 'http://127.0.0.1:9' }));
  registerCartFeature(locator, () => undefined);
  // toBe compares identity. Two cubits would each number their own requests, and neither could
  // tell that its cart was older than the other's.
  expect(locator.get(CartCubit)).toBe(locator.get(CartCubit));
});
