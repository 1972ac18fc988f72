/*
 * Checks the frame and end card the exercises share, and the ticker behind the timed ones. Presses
 * end at the fake navigator, whose `calls` record where they led and whose `poppable` says whether
 * a page lies below. The ticker comes from a hook, so it is tested through a small countdown
 * component under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { setUpRegistry } from '@test/page-harness';
import { GameDone, GameFrame, useTicker } from './game-frame';

const fakes = setUpRegistry();

describe('the exercise frame', () => {
  it('shows the seconds left only when given, and closes back to the opener', () => {
    render(<GameFrame title="Box Breathing" seconds={15} body={<Text>inside</Text>} />);
    expect(screen.getByText('15s')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakes.navigator.calls).toEqual(['pop']);

    screen.rerender(<GameFrame title="Worry Dump" body={<Text>inside</Text>} />);
    // The pattern finds any text ending in digits and an "s", such as "15s", so it catches a
    // leftover count whatever its value.
    expect(screen.queryByText(/\d+s$/)).toBeNull();
  });

  it('ends with a card whose button leaves, to the For You tab when nothing lies below', () => {
    render(<GameDone title="Well done" body="Breathe easy." />);
    expect(screen.getByText('Breathe easy.')).toBeTruthy();
    fakes.navigator.poppable = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to Velunar' }));
    expect(fakes.navigator.calls).toEqual(['go /for-you']);
    // `canPop` is asked at each press, so flipping the flag changes the outcome without rendering
    // again: first a `go`, then a `pop`.
    fakes.navigator.poppable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Back to Velunar' }));
    expect(fakes.navigator.calls).toEqual(['go /for-you', 'pop']);
  });

  it('closes to the For You tab when opened directly', () => {
    fakes.navigator.poppable = false;
    render(<GameFrame title="Worry Dump" body={<Text>inside</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakes.navigator.calls).toEqual(['go /for-you']);
  });
});

function Countdown({ from }: { from: number }) {
  const ticker = useTicker();
  const [left, setLeft] = useState(from);
  // `start` returns nothing, so this effect has no clean-up and relies on the one in `useTicker`.
  // The updater form is needed because the callback is created once and would otherwise always see
  // the first count.
  useEffect(() => ticker.start(() => setLeft((n) => n - 1)), [ticker]);
  return <Text>{`left ${left}`}</Text>;
}

describe('the shared ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once a second while shown and stops when the exercise goes away', () => {
    const view = render(<Countdown from={5} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('left 3')).toBeTruthy();
    view.unmount();
    // Counting timers shows the interval is really cleared; a hidden ticker also skips its
    // callback, so a leaked interval would not show in the text.
    expect(jest.getTimerCount()).toBe(0);
  });
});
