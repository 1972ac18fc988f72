/*
 * Plays the meditation game against fake timers and mocked video players. Time moves only when a
 * test advances it, and the video's state changes only when a test sets it, so the countdown, the
 * fallback circle and the phase text can be checked at exact seconds. The last test looks at what
 * remains after an early unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { mockVideoPlayers, type MockVideoPlayer } from '@test/media-mocks';
import { setUpRegistry } from '@test/page-harness';
import { MindfulMeditationGame } from './mindful-meditation-game';

setUpRegistry();

/**
 * The list is emptied before each test, so its last entry belongs to the game that test rendered.
 */
const lastVideo = (): MockVideoPlayer => mockVideoPlayers[mockVideoPlayers.length - 1];
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

beforeEach(() => {
  mockVideoPlayers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function circleSize(): number {
  const props = screen.getByTestId('breathing-circle').props as {
    jestAnimatedStyle?: { value: { width?: number } };
  };
  // With no animated width this gives NaN, which equals neither expected size, so a missing style
  // fails the test.
  return Math.round(props.jestAnimatedStyle?.value.width ?? Number.NaN);
}

describe('mindful meditation', () => {
  it('counts down from 20 s and shows its end card 20 s after the start', () => {
    render(<MindfulMeditationGame />);
    expect(screen.getByText('20s')).toBeTruthy();
    seconds(19);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(screen.queryByText('Well done.')).toBeNull();
    seconds(1);
    expect(screen.getByText('Well done.')).toBeTruthy();
    expect(screen.queryByText(/\d+s$/)).toBeNull();
    // No pending timer is left, which shows that the countdown stopped itself on its last tick,
    // without an unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a playable video, swells and shrinks a circle every two seconds with the text', async () => {
    render(<MindfulMeditationGame />);
    await act(async () => lastVideo().setStatus('error', { message: 'broken' }));
    expect(screen.getByText('Breathe in.')).toBeTruthy();
    // The circle is created at full size because the first phase is breathing in. It shrinks
    // during seconds 2 to 4, so it reaches 110 just as the text turns back to "Breathe in."
    expect(circleSize()).toBe(200);
    seconds(2);
    expect(screen.getByText('Breathe out.')).toBeTruthy();
    seconds(2);
    expect(circleSize()).toBe(110);
    expect(screen.getByText('Breathe in.')).toBeTruthy();
    seconds(2);
    expect(circleSize()).toBe(200);
    expect(screen.getByText('Breathe out.')).toBeTruthy();
  });

  it('follows the video’s phase once it reports one', async () => {
    render(<MindfulMeditationGame />);
    const player = lastVideo();
    await act(async () => player.setStatus('readyToPlay'));
    act(() => player.tick(2.5));
    // No second has passed, so the clock would still say breathing in; this text can only come
    // from the video.
    expect(screen.getByText('Breathe out.')).toBeTruthy();
    seconds(2);
    // The clock says breathing out by now too; the video, back at its start, says in.
    act(() => player.tick(0.1));
    expect(screen.getByText('Breathe in.')).toBeTruthy();
  });

  it('leaves no timer or player running when closed early', async () => {
    render(<MindfulMeditationGame />);
    const player = lastVideo();
    await act(async () => player.setStatus('readyToPlay'));
    // Five of the twenty seconds are used, so the countdown is still running when the game is
    // unmounted.
    seconds(5);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(player.released).toBe(true);
    expect(player.listenerCount()).toBe(0);
  });
});
