/*
 * Checks which cached views a finished payment clears and that the cart reload comes after them,
 * by recording cache listeners and `load` in one shared list.
 */
import { CartCubit } from './cubit/cart-cubit';
import { ViewCache } from '@/core/view-state/view-cache';
import { paymentHook } from './payment-hook';
import { ServiceLocator } from '@/core/di/service-locator';

describe('the payment hook', () => {
  beforeEach(() => ViewCache.resetForTests());

  it('removes home, explore and for_you in that order, then reloads the shared cart', () => {
    const order: string[] = [];
    // 'support' must stay untouched: if the hook removed it, its listener would add it to `order`.
    for (const key of ['home', 'explore', 'for_you', 'support'] as const) {
      ViewCache.put(key, {});
      ViewCache.listen(key, () => order.push(key));
    }
    // The push runs before the async function first yields, so `order` is complete without
    // awaiting the hook.
    const load = jest.fn(async () => order.push('cart'));
    const locator = new ServiceLocator();
    locator.registerLazySingleton(CartCubit, () => ({ load }) as unknown as CartCubit);
    paymentHook(locator)();
    expect(order).toEqual(['home', 'explore', 'for_you', 'cart']);
    expect(ViewCache.initial('support', (v): v is object => true).constructor.name).toBe(
      'ViewData',
    );
  });
});
