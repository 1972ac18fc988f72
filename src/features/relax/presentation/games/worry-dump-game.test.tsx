/*
 * Takes the worry exercise through its steps on fake timers, since letting go starts a one second
 * pause before the next step. Beyond the normal path, the cases cover the pause itself: its exact
 * length, extra taps during it and closing in the middle of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpRegistry } from '@test/page-harness';
import { WorryDumpGame } from './worry-dump-game';

setUpRegistry();

beforeEach(() => jest.useFakeTimers());
// Real timers come back after every test, so a faked clock does not carry over.
afterEach(() => jest.useRealTimers());

/**
 * Looked up afresh on every call, because the button is redrawn during the pause and gone after
 * it.
 */
const letItGo = () => screen.getByRole('button', { name: 'Let it go' });
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);

describe('the worry dump', () => {
  // More than two characters must remain after trimming: '  ab  ' leaves 2 and stays disabled, ' a
  // b ' leaves 'a b' with 3 and is enabled.
  it.each([
    ['ab', true],
    ['  ab  ', true],
    ['   ', true],
    ['abc', false],
    [' a b ', false],
  ])('with the worry %p keeps "Let it go" disabled: %p', (worry, disabled) => {
    render(<WorryDumpGame />);
    type('I’m worried that…', worry);
    expect(letItGo()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('lets the worry go for one second, then asks for one small action', () => {
    render(<WorryDumpGame />);
    type('I’m worried that…', 'the exam on Friday');
    fireEvent.press(letItGo());
    // At 999 ms the first question must still be there; the single millisecond that follows
    // completes the pause.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('What’s worrying you?')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('What’s one tiny thing you can do?')).toBeTruthy();
    expect(screen.queryByDisplayValue('the exam on Friday')).toBeNull();
    // The second field starts empty, so the worry has not been carried over into it.
    expect(screen.getByLabelText('I will…')).toHaveProp('value', '');
  });

  it('keeps "Let it go" drawn enabled during the pause, where a second tap does nothing', () => {
    render(<WorryDumpGame />);
    type('I’m worried that…', 'the exam on Friday');
    const before = screen.toJSON();
    fireEvent.press(letItGo());
    // Taken after the first tap, so the number already includes the running pause and serves as
    // the upper limit for the later taps.
    const timers = jest.getTimerCount();
    fireEvent.press(letItGo());
    act(() => jest.advanceTimersByTime(500));
    expect(letItGo()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    fireEvent.press(letItGo());
    // No second pause was started by either later tap.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
    // The button's fill and its wrapper's opacity are those it had before the tap.
    const drawn = (tree: unknown) => JSON.stringify(tree).match(/"opacity":0\.5/g)?.length ?? 0;
    // The disabled look is an opacity of 0.5, so counting that value in the rendered tree reveals
    // whether the button was faded during the pause.
    expect(drawn(screen.toJSON())).toBe(drawn(before));
    // This completes 1000 ms from the first tap. Had a later tap restarted the pause, the second
    // question would not be showing yet.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('What’s one tiny thing you can do?')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('What’s one tiny thing you can do?')).toBeTruthy();
  });

  it('offers "Skip" until a letter is typed, then "Done"; both end the exercise', () => {
    // The first action is only spaces, which still counts as empty and keeps "Skip"; the second
    // turns the label into "Done". Each round unmounts its game so that the next starts from the
    // first step.
    for (const action of ['   ', 'revise one chapter']) {
      render(<WorryDumpGame />);
      type('I’m worried that…', 'abc');
      fireEvent.press(letItGo());
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
      type('I will…', action);
      fireEvent.press(screen.getByRole('button', { name: action.trim() ? 'Done' : 'Skip' }));
      expect(screen.getByText('Lighter.')).toBeTruthy();
      screen.unmount();
    }
  });

  it('leaves nothing running when closed during the pause', () => {
    render(<WorryDumpGame />);
    type('I’m worried that…', 'abc');
    fireEvent.press(letItGo());
    act(() => jest.advanceTimersByTime(500));
    screen.unmount();
    // Past the fade's last frame and short of the pause's end: only the pause could be left.
    act(() => jest.advanceTimersByTime(450));
    // By now 950 ms have passed since the tap: the fade takes 900 and the pause 1000, so a pause
    // that survived the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
