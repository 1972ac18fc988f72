// The shared cart against a real local backend and the auth emulator.

import { catalogueOf } from '../src/catalogue/catalogue';
import { ViewData, ViewEmpty, ViewFailure } from '@/core/view-state/view-state';
import { RemoteCartDataSource } from '@/features/cart/data/datasources/remote-cart-data-source';
import { CartRepositoryImpl } from '@/features/cart/data/repositories/cart-repository-impl';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import {
  AddToCart,
  ApplyCoupon,
  GetCart,
  RemoveCoupon,
} from '@/features/cart/domain/usecases/cart-usecases';
import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';
import { Course } from '@/core/entities/course';
import { backendWithStudent, studentApi } from './student';

jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const world = backendWithStudent();
let cubit: CartCubit;

// Each test gets a new cubit, so no cart or coupon state on the app's side carries over.
beforeEach(async () => {
  const repository = new CartRepositoryImpl(
    new RemoteCartDataSource(studentApi(world.backend, world.student)),
  );
  cubit = new CartCubit(
    new GetCart(repository),
    new AddToCart(repository),
    new ApplyCoupon(repository),
    new RemoveCoupon(repository),
  );
});

/**
 * Only the id counts here. With the price sent in as 0, the 449 seen later must come from the
 * backend.
 */
const course = (id: string) =>
  new Course({ id, code: '', title: '', category: '', description: '', progress: 0, price: 0 });

/**
 * The cast checks nothing at run time, so call this only when the cart is expected to hold data.
 */
const shown = (): CartSummary => (cubit.state.cart as ViewData<CartSummary>).data;

it('starts empty, takes a course once, and applies a coupon and the mudras', async () => {
  await cubit.load();
  expect(cubit.state.cart).toEqual(new ViewEmpty());

  expect(await cubit.add(course('cs302-os'))).toBeNull();
  // Adding the same course again succeeds quietly and leaves one entry.
  expect(await cubit.add(course('cs302-os'))).toBeNull();
  expect(shown().items.map((c) => [c.id, c.price])).toEqual([['cs302-os', 449]]);
  expect(shown().total).toBe(449);

  const catalogue = catalogueOf(world.backend.ctx);
  // The award is made directly in the backend, so the cubit learns of the 125 mudras only from its
  // next reply, the one to the coupon.
  catalogue.award(catalogue.record(world.student.uid), { amount: 125, reason: 'Test' }, []);
  await cubit.applyCoupon(' velunar10 ');
  expect(cubit.state.coupon).toBe('hidden');
  expect([shown().couponCode, shown().couponDiscount]).toEqual(['VELUNAR10', 45]);
  expect([shown().mudrasAvailable, shown().mudrasApplied, shown().mudraDiscount]).toEqual([
    125, 120, 12,
  ]);
  // That is 392. Removing the coupon gives back its 45 but keeps the mudra discount, so the total
  // becomes 437.
  expect(shown().total).toBe(449 - 45 - 12);

  await cubit.removeCoupon();
  expect([shown().couponCode, shown().total]).toEqual([null, 449 - 12]);
});

it('refuses a course the student has and an unknown coupon, with the backend’s words', async () => {
  expect(await cubit.add(course('cs301-dbms'))).toBe('You already have this course.');
  // A refused add replaces the cart's state with the failure; the next successful add brings the
  // data back.
  expect(cubit.state.cart).toEqual(new ViewFailure('You already have this course.'));
  await cubit.add(course('oe201-evs'));
  cubit.openCoupon();
  // A refused coupon behaves differently: the message goes to `couponError` and the cart stays on
  // view, as the item check below confirms.
  await cubit.applyCoupon('FREE100');
  expect([cubit.state.coupon, cubit.state.couponError]).toEqual([
    'error',
    'That coupon code isn’t valid.',
  ]);
  expect(shown().items.map((c) => c.id)).toEqual(['oe201-evs']);
  expect(await cubit.add(course('no-such-course'))).toBe('There is no such course.');
});
