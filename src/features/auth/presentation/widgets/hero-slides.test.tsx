/*
 * The carousel is driven here with fake timers and simulated gestures, and checked through two
 * readings: which dot is active and how far the page track has moved. Each test opens the
 * carousel, advances the clock, then calls settle() so that page changes sent as microtasks reach
 * React before the dots are read. The slide texts are tested apart, because they are built once
 * and keep their language until reset.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { AutoHeroCarousel, heroSlides } from './hero-slides';

/**
 * Serves both as the laid-out width and as the divisor that turns pixels into pages, so the two
 * must stay equal.
 */
const width = 400;

/**
 * The test renderer does no real layout, so the layout event is fired by hand to give the pages a
 * width.
 */
function open() {
  render(<AutoHeroCarousel dotsBottom={32.8} />);
  act(() => {
    fireEvent(screen.getByTestId('hero-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });
  });
}

/** The index of the highlighted dot. */
function activeDot(): number {
  // The pattern matches active and inactive dots alike, so the position found is the slide's
  // index; it is -1 if none is active.
  const dots = within(screen.getByTestId('hero-dots')).getAllByTestId(/^dot/);
  return dots.findIndex((dot) => dot.props.testID === 'dot:active');
}

/** How far the pages are slid, in pages. */
function shownPage(): number {
  const props = screen.getByTestId('hero-pages:track').props as {
    jestAnimatedStyle?: { value: { transform?: { translateX: number }[] } };
  };
  // The track moves left as pages advance: -400 px reads as page 1 and -600 px as 1.5.
  const x = props.jestAnimatedStyle?.value.transform?.[0].translateX ?? 0;
  return Math.round((-x / width) * 1000) / 1000;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Work sent from the UI side arrives as microtasks, which stay real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetBuiltOnceForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  AppStrings.use('en');
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('AutoHeroCarousel', () => {
  it('moves on every 4 seconds with a 400 ms slide, and from the last back to the first', async () => {
    open();
    expect(activeDot()).toBe(0);
    const seen: number[] = [];
    // Five ticks over four slides take in the wrap from index 3 to 0 and one step beyond it.
    for (let tick = 0; tick < 5; tick++) {
      // The beat counts from the start, not from the end of the last slide.
      advance(tick === 0 ? 3999 : 3599);
      await settle();
      seen.push(activeDot());
      expect(shownPage()).toBe(tick % 4);
      // The tick falls on the first millisecond; the other 200 are half of the slide.
      advance(1 + 200);
      // Half-way through the slide the pages stand between the two.
      expect(shownPage()).toBeGreaterThan(tick % 4 === 3 ? 0 : tick % 4);
      advance(200);
      await settle();
      expect(shownPage()).toBe((tick + 1) % 4);
    }
    seen.push(activeDot());
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it('keeps its own beat after a swipe: a swipe to slide 3 just before a tick is followed by slide 4', async () => {
    open();
    advance(4400); // slide 2
    await settle();
    advance(2600); // one second before the next tick
    // At 7000 ms the drag covers 300 of 400 px, from index 1 towards index 2.
    act(() => {
      fireGestureHandler(getByGestureTestId('hero-pages:pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -300, velocityX: -800 },
        { state: State.END, translationX: -300, velocityX: -800 },
      ]);
    });
    advance(300);
    await settle();
    expect(activeDot()).toBe(2);
    expect(shownPage()).toBe(2);
    // Reaches 8000 ms, the beat set at mounting, plus one full slide.
    advance(700 + 400);
    await settle();
    expect(activeDot()).toBe(3);
    expect(shownPage()).toBe(3);
  });

  it('cancels its timer when it goes away', () => {
    const started = jest.spyOn(global, 'setInterval');
    const view = render(<AutoHeroCarousel dotsBottom={28.8} />);
    expect(started).toHaveBeenCalledWith(expect.any(Function), 4000);
    const cancelled = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(cancelled).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('heroSlides', () => {
  it('has four slides whose third title reads the same in every language', () => {
    const thirds = (['en', 'hi', 'te'] as const).map((code) => {
      // Without this reset the later languages would get the slides built for the first one.
      resetBuiltOnceForTests();
      AppStrings.use(code);
      return heroSlides()[2].title;
    });
    expect(heroSlides()).toHaveLength(4);
    expect(new Set(thirds)).toEqual(new Set(['99% users passed with VELUNAR']));
  });

  it('keeps the language of its first use', () => {
    AppStrings.use('hi');
    const first = heroSlides()[0].title;
    AppStrings.use('en');
    expect(heroSlides()[0].title).toBe(first);
    // Rules out the slides having been built in English both times.
    expect(first).not.toBe('Hack through your schedules');
  });
});
