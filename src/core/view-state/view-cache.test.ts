/*
 * Covers the process-wide `ViewCache` and the value equality of the view states. Data goes in
 * through `put` and comes back through `initial`, which wraps it in `ViewData` once the caller's
 * type check accepts it. Listeners are a separate channel, woken by `remove` and by neither `put`
 * nor `clear`. The cache lives at module level, so it is reset before each test to keep data,
 * listeners and the hook from leaking into the next one.
 */
import { ViewCache } from './view-cache';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from './view-state';

/**
 * Looks at the outer shape only, so the values inside are not checked. `null` needs its own test
 * because `typeof null` is also "object".
 */
const isCourseMap = (v: unknown): v is Record<string, string[]> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

beforeEach(() => ViewCache.resetForTests());

describe('ViewCache', () => {
  it('gives stored data as ViewData and anything else as loading', () => {
    expect(ViewCache.initial('home', isCourseMap)).toEqual(new ViewLoading());
    const map = { Engineering: ['c1'] };
    // `toBe` compares identity: `put` gives back the very object it was handed.
    expect(ViewCache.put('home', map)).toBe(map);
    expect(ViewCache.initial('home', isCourseMap).equals(new ViewData(map))).toBe(true);
    // An array fails `isCourseMap`, so this entry exists but still reads as loading.
    ViewCache.put('support', ['thread']);
    expect(ViewCache.initial('support', isCourseMap)).toBeInstanceOf(ViewLoading);
  });

  it('wakes only on remove, synchronously and in registration order', () => {
    const calls: string[] = [];
    ViewCache.listen('home', () => calls.push('first'));
    ViewCache.listen('home', () => calls.push('second'));
    ViewCache.put('home', {});
    expect(calls).toEqual([]);
    ViewCache.remove('explore');
    expect(calls).toEqual([]);
    ViewCache.remove('home');
    expect(calls).toEqual(['first', 'second']);
    expect(ViewCache.initial('home', isCourseMap)).toBeInstanceOf(ViewLoading);
  });

  it('keeps one entry for the same callback and ignores changes during a pass', () => {
    const calls: string[] = [];
    const once = () => calls.push('once');
    ViewCache.listen('home', once);
    // Listeners are kept in a `Set`, so registering the same function again adds nothing.
    ViewCache.listen('home', once);
    ViewCache.listen('home', () => {
      calls.push('adder');
      // `remove` walks a copy of the set, so a listener added during the pass first runs at the
      // next `remove`.
      ViewCache.listen('home', () => calls.push('late'));
    });
    ViewCache.remove('home');
    expect(calls).toEqual(['once', 'adder']);
  });

  it('unsubscribes once; a second call does nothing', () => {
    const calls: number[] = [];
    const stop = ViewCache.listen('home', () => calls.push(1));
    stop();
    stop();
    ViewCache.remove('home');
    expect(calls).toEqual([]);
  });

  it('clear drops all data, keeps listeners silent and runs the hook once', () => {
    const woken = jest.fn();
    const onClear = jest.fn();
    ViewCache.onClear = onClear;
    ViewCache.listen('home', woken);
    ViewCache.put('home', {});
    ViewCache.put('explore', {});
    ViewCache.clear();
    expect(woken).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(ViewCache.initial('home', isCourseMap)).toBeInstanceOf(ViewLoading);
    expect(ViewCache.initial('explore', isCourseMap)).toBeInstanceOf(ViewLoading);
    // Clearing left the listener registered, so `remove` still reaches it, even though no data is
    // stored under the key any more.
    ViewCache.remove('home');
    expect(woken).toHaveBeenCalledTimes(1);
  });

  it('lets an exception from a listener reach the caller and stop the pass', () => {
    const after = jest.fn();
    ViewCache.listen('home', () => {
      throw new Error('boom');
    });
    ViewCache.listen('home', after);
    // `remove` calls its listeners in a plain loop without a catch, so the first throw ends the
    // loop and surfaces here. The data was already deleted before the loop began.
    expect(() => ViewCache.remove('home')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('ViewState equality', () => {
  // Leaving out the option equals passing `refreshing: false`, as the constructor fills in that
  // default. Loading and empty states carry no fields, so in the last row the class alone tells
  // them apart.
  it.each([
    [new ViewData([1]), new ViewData([1], { refreshing: false }), true],
    [new ViewData([1]), new ViewData([1], { refreshing: true }), false],
    [new ViewData({ a: [1, 2] }), new ViewData({ a: [1, 2] }), true],
    [new ViewFailure('x'), new ViewFailure('x'), true],
    [new ViewFailure('x'), new ViewFailure('y'), false],
    [new ViewLoading(), new ViewLoading(), true],
    [new ViewLoading(), new ViewEmpty(), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
