/*
 * Checks the tapping game with a scripted Math.random and fake timers, so both the grids and the
 * moments they change are known. Bugs are counted through their accessible buttons, while `cell-N`
 * ids reach a cell whether or not it holds a bug.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpRegistry } from '@test/page-harness';
import { BustBugGame } from './bust-bug-game';

setUpRegistry();

/** Math.random answering from a list, over and over: below 0.5 is a bug. */
function randomFrom(values: number[]) {
  let i = 0;
  return jest.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]);
}

/**
 * One value per cell, well to either side of 0.5, so every grid dealt is completely full or
 * completely empty.
 */
const allBugs = Array.from({ length: 20 }, () => 0.1);
const noBugs = Array.from({ length: 20 }, () => 0.9);
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a grid without bugs
 * counts as 0.
 */
const bugCount = () => screen.queryAllByRole('button', { name: 'Bug' }).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Math.random back; the last test runs on it, as its outcome does not depend on
  // the grid.
  jest.restoreAllMocks();
});

describe('bust the bug', () => {
  it('counts a bug once however often its cell is tapped before the next shuffle', () => {
    randomFrom(allBugs);
    render(<BustBugGame />);
    expect(bugCount()).toBe(20);
    const cell = screen.getByTestId('cell-3');
    fireEvent.press(cell);
    fireEvent.press(cell);
    // Looks the cell up again, now that it is drawn as a plain view under the same id. Of the
    // three presses on it one counts, so with cell 7 the score is 2 and 20 - 2 bugs remain.
    fireEvent.press(screen.getByTestId('cell-3'));
    fireEvent.press(screen.getByTestId('cell-7'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(bugCount()).toBe(18);
  });

  it('reshuffles every 1.1 s, refilling cells just emptied', () => {
    const random = randomFrom(allBugs);
    render(<BustBugGame />);
    fireEvent.press(screen.getByTestId('cell-0'));
    expect(bugCount()).toBe(19);
    // One millisecond short of the interval nothing has moved; the next one deals a new grid.
    act(() => jest.advanceTimersByTime(1099));
    expect(bugCount()).toBe(19);
    act(() => jest.advanceTimersByTime(1));
    expect(bugCount()).toBe(20);
    random.mockImplementation(() => 0.9);
    act(() => jest.advanceTimersByTime(1100));
    expect(bugCount()).toBe(0);
    // The score outlives both shuffles, although the second grid holds no bugs.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('ends after 15 s with the score, plural for every count, and stops both timers', () => {
    randomFrom(allBugs);
    render(<BustBugGame />);
    expect(screen.getByText('15s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell-5'));
    // Fourteen ticks bring 15 down to 1, and the fifteenth ends the game.
    act(() => jest.advanceTimersByTime(14_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('You busted 1 bugs.')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows empty cells that take no taps', () => {
    randomFrom(noBugs);
    render(<BustBugGame />);
    fireEvent.press(screen.getByTestId('cell-0'));
    expect(bugCount()).toBe(0);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('leaves no timer running when closed early', () => {
    render(<BustBugGame />);
    act(() => jest.advanceTimersByTime(4000));
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
