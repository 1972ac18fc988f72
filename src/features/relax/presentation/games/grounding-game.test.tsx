/*
 * Checks the grounding exercise by pressing its way through the senses and reading the prompt, the
 * dots and the button's label along the way. One test follows the first sense closely by label;
 * the other counts the taps of a whole run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUpRegistry } from '@test/page-harness';
import { GroundingGame } from './grounding-game';

setUpRegistry();

/**
 * Goes by position because the label changes along the way, and looks the button up afresh for
 * each press.
 */
const tap = (times = 1) => {
  // The exercise's one button comes after the frame's close button.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getAllByRole('button').at(-1)!);
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The pair is filled first, then faint; together they make up the number asked for by the current
 * sense.
 */
const dots = () => [
  screen.queryAllByTestId('dot-filled').length,
  screen.queryAllByTestId('dot-faint').length,
];

describe('5-4-3-2-1 grounding', () => {
  it('fills a dot per find, then moves on to the next sense with its dots light', () => {
    render(<GroundingGame />);
    expect(screen.getByText('Notice 5 things you can see')).toBeTruthy();
    fireEvent.press(button('I found one'));
    fireEvent.press(button('I found one'));
    fireEvent.press(button('I found one'));
    fireEvent.press(button('I found one'));
    expect(dots()).toEqual([4, 1]);
    fireEvent.press(button('I found one'));
    expect(dots()).toEqual([5, 0]);
    fireEvent.press(button('Next'));
    expect(screen.getByText('Notice 4 things you can feel')).toBeTruthy();
    expect(dots()).toEqual([0, 4]);
    expect(button('I found one')).toBeTruthy();
  });

  it('takes 20 taps in all, the last of them on "Finish"', () => {
    render(<GroundingGame />);
    // Each sense takes its finds plus one tap to move on: 6 + 5 + 4 + 3 = 18, which arrives at the
    // last sense with two taps to go.
    tap(5 + 1 + 4 + 1 + 3 + 1 + 2 + 1);
    expect(screen.getByText('Notice 1 thing you can taste')).toBeTruthy();
    tap(1);
    expect(button('Finish')).toBeTruthy();
    // The last find only changes the label to "Finish"; the end card waits for the twentieth tap.
    expect(screen.queryByText('You’re here.')).toBeNull();
    tap(1);
    expect(screen.getByText('You’re here.')).toBeTruthy();
    expect(screen.getByRole('header', { name: '5-4-3-2-1 Grounding' })).toBeTruthy();
    expect(screen.queryByText(/\d+s$/)).toBeNull();
  });
});
