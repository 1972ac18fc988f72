/*
 * Renders the overlay host with a small page and drives it through the real reward bus, under fake
 * timers. Two clocks matter: a list reaches the host in a microtask, which deliver waits for,
 * while the animation follows the faked time moved by advance. A test therefore announces,
 * delivers, and then advances to the moment it wants to look at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MudraReward, RewardBus } from './mudra-reward';
import { RewardOverlayHost } from './reward-overlay';

const first = [new MudraReward(5, 'Read “Arrays notes”'), new MudraReward(10, 'Completed Unit 1')];
const second = [new MudraReward(1, 'Watched “Joins”')];

/** Delivers announced lists (the bus hands them over in a microtask). */
async function deliver() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Wrapped in act so that the state set by the animation frames is rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderHost() {
  render(
    <RewardOverlayHost>
      <Text>The page</Text>
    </RewardOverlayHost>,
  );
}

it('shows nothing over the page until rewards arrive, and nothing for an empty list', async () => {
  renderHost();
  RewardBus.instance.announce([]);
  await deliver();
  expect(screen.getByText('The page')).toBeTruthy();
  expect(screen.queryByTestId('reward-celebration')).toBeNull();
});

it('counts up to the total of the list, with one line per reason', async () => {
  renderHost();
  RewardBus.instance.announce(first);
  await deliver();
  expect(screen.getByText('You earned')).toBeTruthy();
  expect(screen.getByText('+0')).toBeTruthy();
  advance(1000);
  // The count is drawn as one string such as '+7', so slice(1) leaves the digits.
  const midway = Number(screen.getByText(/^\+\d+$/).props.children.slice(1));
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(15);
  // 1000 + 1700 = 2700 ms, past the 2600 ms end, so the count rests on 5 + 10 = 15.
  advance(1700);
  expect(screen.getByText('+15')).toBeTruthy();
  expect(screen.getByText('mudras')).toBeTruthy();
  expect(screen.getByText('Read “Arrays notes”')).toBeTruthy();
  expect(screen.getByText('Completed Unit 1')).toBeTruthy();
});

it('reads a single mudra in the singular', async () => {
  renderHost();
  RewardBus.instance.announce(second);
  await deliver();
  advance(2600);
  expect(screen.getByText('+1')).toBeTruthy();
  expect(screen.getByText('mudra')).toBeTruthy();
});

it('takes no tap before “Continue” is active, then shows the queued list from zero', async () => {
  renderHost();
  RewardBus.instance.announce(first);
  RewardBus.instance.announce(second);
  await deliver();
  // At 1900 ms the button's opacity is still below the 0.5 that activates it; that point comes at
  // about 1998 ms, so 200 ms more is enough.
  advance(1900);
  fireEvent.press(screen.getByTestId('reward-continue'));
  expect(screen.getByText('Completed Unit 1')).toBeTruthy();
  advance(200);
  fireEvent.press(screen.getByTestId('reward-continue'));
  expect(screen.queryByText('Completed Unit 1')).toBeNull();
  expect(screen.getByText('Watched “Joins”')).toBeTruthy();
  // The second list has a different key, so the celebration is mounted anew and its count and
  // clock restart.
  expect(screen.getByText('+0')).toBeTruthy();
  // The second celebration has its own clock: its button is not active yet.
  fireEvent.press(screen.getByTestId('reward-continue'));
  expect(screen.getByText('Watched “Joins”')).toBeTruthy();
  advance(2600);
  fireEvent.press(screen.getByTestId('reward-continue'));
  expect(screen.queryByTestId('reward-celebration')).toBeNull();
});

it('hides the page from assistive technology while it celebrates', async () => {
  renderHost();
  RewardBus.instance.announce(second);
  await deliver();
  // The page is still mounted; the query misses it because the modal view hides its siblings from
  // accessibility, and hidden elements are left out by default.
  expect(screen.queryByText('The page')).toBeNull();
  advance(2600);
  fireEvent.press(screen.getByTestId('reward-continue'));
  expect(screen.getByText('The page')).toBeTruthy();
});

it('stays on its last frame until “Continue” is tapped', async () => {
  renderHost();
  RewardBus.instance.announce(second);
  await deliver();
  advance(60_000);
  expect(screen.getByTestId('reward-celebration')).toBeTruthy();
});

it('drops a list announced while no host listens', async () => {
  const { unmount } = render(<RewardOverlayHost />);
  // Unmounting cancels the bus subscription, so the list finds no audience and the host rendered
  // later has nothing to show.
  unmount();
  RewardBus.instance.announce(second);
  await deliver();
  renderHost();
  await deliver();
  expect(screen.queryByTestId('reward-celebration')).toBeNull();
  expect(screen.getByText('The page')).toBeTruthy();
});
