/*
 * Checks the onboarding page through its slides, texts, language, exit and layout at different
 * screen sizes. Animations run on fake timers that the tests advance by hand, and the position of
 * the slides is read from the animated style. Most tests first open the page at a chosen size and
 * then look at or press what is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { AppStrings } from '@/core/strings/app-strings';
import { AppStringsHi } from '@/core/strings/app-strings-hi';
import { onboardingSqueeze } from '@/features/onboarding/presentation/widgets/onboarding-screen';
import { OnboardingPage } from './onboarding-page';

const fakes = setUpRegistry();

// Work sent from the UI side arrives as microtasks, which stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The language is shared by the whole module, so the Hindi test would otherwise leak into the
// tests after it.
afterEach(() => {
  AppStrings.use('en');
  jest.useRealTimers();
});

function open(width = 440, height = 956, bottom = 0) {
  renderPage(<OnboardingPage />, {
    width,
    height,
    insets: { top: 24, right: 0, bottom, left: 0 },
  });
  // Nothing is really laid out under Jest, so the pager's layout event is sent by hand to tell it
  // its size.
  act(() => {
    fireEvent(screen.getByTestId('onboarding-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
  return width;
}

/** How far the slides are moved, in slides. */
function shownSlide(width: number): number {
  const props = screen.getByTestId('onboarding-pages:track').props as {
    jestAnimatedStyle?: { value: { transform?: { translateX: number }[] } };
  };
  // The track moves left as the slides advance: −440 on a width of 440 reads as slide 1. A track
  // without a transform counts as not moved.
  const x = props.jestAnimatedStyle?.value.transform?.[0].translateX ?? 0;
  // Rounded to three decimals so that whole slides can be compared exactly.
  return Math.round((-x / width) * 1000) / 1000;
}

describe('onboardingSqueeze', () => {
  // The rows fit 892 less the height above the bottom inset, kept between 0 and 120: 892 − 852 =
  // 40, while 892 − 600 = 292 is capped at 120.
  it.each([
    [892 + 24, 24, 0],
    [1000, 0, 0],
    [852, 0, 40],
    [772 + 24, 24, 120],
    [600, 0, 120],
  ])('of a screen %d high with a bottom inset of %d is %d', (h, b, s) => {
    expect(onboardingSqueeze(h, b)).toBe(s);
  });
});

describe('OnboardingPage', () => {
  it('moves to the mudras slide on "Next" over 300 ms, and again after a swipe back', async () => {
    const width = open();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Half of the 300 ms: the slide must be under way, past the middle but not yet there.
    act(() => jest.advanceTimersByTime(150));
    expect(shownSlide(width)).toBeGreaterThan(0.5);
    expect(shownSlide(width)).toBeLessThan(1);
    // 150 + 200 = 350 ms, safely past the end of the animation.
    act(() => jest.advanceTimersByTime(200));
    expect(shownSlide(width)).toBe(1);

    // A drag of 250 to the right on a width of 440 is more than half a slide, and it ends at
    // speed, so the pager goes back.
    act(() => {
      fireGestureHandler(getByGestureTestId('onboarding-pages:pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 250, velocityX: 900 },
        { state: State.END, translationX: 250, velocityX: 900 },
      ]);
    });
    act(() => jest.advanceTimersByTime(300));
    // Gives queued microtasks a turn, so the page hears of the swipe before "Next" is pressed
    // again.
    await act(async () => undefined);
    expect(shownSlide(width)).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    act(() => jest.advanceTimersByTime(350));
    // Reaching slide 1 again shows that "Next" counts from where the swipe ended, not from the
    // last press.
    expect(shownSlide(width)).toBe(1);
  });

  it('shows the footnote and the star only on the mudras slide', () => {
    open();
    const footnotes = screen.getAllByTestId('onboarding-footnote');
    expect(footnotes).toHaveLength(1);
    // Slides are numbered from 0, so this is the second one.
    expect(screen.getByTestId('onboarding-slide-1:narrow')).toContainElement(footnotes[0]);
    // Whitespace is normalised: the line break reads as a space.
    expect(screen.getByText('Earn mudras by learning. We give some too*.')).toBeTruthy();
    expect(screen.getByText('Notes. Important Questions. Cheatsheets.')).toBeTruthy();
    // One of the two is the sentence matched above, which leaves just one more text with a star
    // across all slides.
    expect(screen.queryAllByText(/\*/)).toHaveLength(2);
  });

  it('follows a change of language', () => {
    open();
    // Switching the language and redrawing the mounted views are separate steps, and the test
    // needs both.
    act(() => {
      AppStrings.use('hi');
      AppStrings.rebuildViews();
    });
    expect(screen.getByText(AppStringsHi.next)).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('leads into the app from "Start Learning" for good', () => {
    open();
    // The button can be pressed without paging to it first, because it is rendered from the start.
    fireEvent.press(screen.getByRole('button', { name: 'Start Learning' }));
    // Comparing the whole list also rules out a second move recorded there.
    expect(fakes.navigator.gone).toEqual(['/home']);
  });

  it.each([
    [699, 'narrow'],
    [700, 'wide'],
  ])('at %d wide uses the %s layout', (width, layout) => {
    // The two widths sit on either side of the switch: 700 is the first wide one.
    open(width, 900);
    expect(screen.getByTestId(`onboarding-slide-0:${layout}`)).toBeTruthy();
  });

  it('gives the texts and the button the whole 420 column on a wide screen', () => {
    open(1280, 800);
    const column = screen.getAllByTestId('onboarding-column')[0];
    expect(column).toHaveStyle({ width: '100%', maxWidth: 420 });
    // Side padding of 24 inside the column would leave 420 − 48 = 372 for the texts and the
    // button.
    expect(column).not.toHaveStyle({ paddingHorizontal: 24 });
  });

  it('squeezes the narrow layout on a short screen', () => {
    open(412, 800, 0);
    // 892 − 800 = 92 taken off the band, the picture's window and every text's top.
    const s = 92;
    // With 92 taken off, the band is 401 high and the second slide's frame below is 369.
    expect(screen.getAllByTestId('onboarding-band')[0]).toHaveStyle({ height: 493 - s });
    expect(screen.getAllByTestId('onboarding-frame')[1]).toHaveStyle({ height: 461 - s });
  });
});
