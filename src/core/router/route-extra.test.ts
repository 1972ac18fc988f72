/*
 * Checks the one-slot hand-off of an object to a page about to be pushed, without rendering a
 * page. The slot belongs to the module and outlives a test, so each case begins with a push that
 * overwrites it.
 */
import type { AppNavigator } from './navigator';
import { RouteExtra } from './route-extra';

const navigator = { push: jest.fn() } as unknown as AppNavigator;

describe('RouteExtra', () => {
  it('hands an object to its location until the page holds it, to no other location', () => {
    const payment = { id: 'pay_1' };
    RouteExtra.push(navigator, '/profile/payment-history/details?from=profile', payment);
    expect(navigator.push).toHaveBeenCalledWith('/profile/payment-history/details?from=profile');

    // The query is cut from the pushed location before comparing, and the rest must match in full:
    // a parent path finds nothing.
    expect(RouteExtra.peek('/profile/payment-history')).toBeUndefined();
    // A page rendered again before it shows (its chunk still loading) finds it each time.
    expect(RouteExtra.peek('/profile/payment-history/details')).toBe(payment);
    expect(RouteExtra.peek('/profile/payment-history/details')).toBe(payment);

    // Release compares by identity, so an equal copy does not end the hand-off.
    RouteExtra.release({ id: 'pay_1' });
    expect(RouteExtra.peek('/profile/payment-history/details')).toBe(payment);
    RouteExtra.release(payment);
    expect(RouteExtra.peek('/profile/payment-history/details')).toBeUndefined();
  });

  it('take hands it over once', () => {
    RouteExtra.push(navigator, '/search/category', { title: 'Science' });
    expect(RouteExtra.take('/search/category')).toEqual({ title: 'Science' });
    expect(RouteExtra.take('/search/category')).toBeUndefined();
  });
});
