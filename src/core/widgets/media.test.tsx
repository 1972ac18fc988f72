/*
 * Drives the video and sound widgets through mock players that record what was asked of them and
 * let a test send status, time and end events by hand. A test renders a widget, takes the player
 * it created from a shared list, feeds it events and then reads the player's state or the screen.
 * Besides normal playback, the tests cover failed media and widgets removed before playback has
 * begun, where a leftover player or listener would outlive the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  mockAudioPlayers,
  mockVideoPlayers,
  type MockAudioPlayer,
  type MockVideoPlayer,
} from '@test/media-mocks';
import { white } from '@/core/theme/color';
import { audioAssets, videoAssets } from './app-assets';
import { BreathingVideo } from './breathing-video';
import { IntroLoopVideo } from './intro-loop-video';
import { LoopSound, loopSoundStartWaitMs } from './loop-sound';

/**
 * Makes queries match elements hidden from accessibility too, so a null result means the element
 * is absent and not just hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * An empty async act lets pending promises settle. LoopSound needs this because it creates its
 * player only after awaiting the audio mode.
 */
const flush = () => act(async () => {});
const lastVideo = (): MockVideoPlayer => mockVideoPlayers[mockVideoPlayers.length - 1];

// The lists are emptied in place, since the mocks and this file share the same arrays; otherwise
// the first or last entry could belong to an earlier test.
beforeEach(() => {
  mockVideoPlayers.length = 0;
  mockAudioPlayers.length = 0;
});

describe('BreathingVideo', () => {
  // The player exists as soon as render returns, but the ready status has to be sent by hand,
  // inside act so the resulting state updates are applied.
  async function started(onPhase: (inhaling: boolean) => void) {
    render(<BreathingVideo size={200} fallback={<Text>Still</Text>} onPhase={onPhase} />);
    const player = lastVideo();
    await act(async () => player.setStatus('readyToPlay'));
    return player;
  }

  it('plays its asset in a loop at full volume, mixing with other audio', async () => {
    const player = await started(() => {});
    expect(player.source).toBe(videoAssets['assets/video/breathe_morvelia.mp4']);
    expect(player).toMatchObject({
      loop: true,
      volume: 1,
      playing: true,
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: false,
    });
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  // Ten ticks must yield five reports, so ticks that stay within a phase add none. 2.19 and 2.2
  // bracket the first boundary.
  it('reports each change of phase once, starting with breathing out at 2.2 s', async () => {
    const onPhase = jest.fn();
    const player = await started(onPhase);
    act(() => {
      for (const t of [0, 1, 2.19, 2.2, 2.5, 4.4, 5.8, 9.8, 10.5, 12.3]) player.tick(t);
    });
    expect(onPhase.mock.calls.map(([v]) => v)).toEqual([false, true, false, true, false]);
  });

  // The tick at 3 s lies past the first boundary of 2.2 s, so a listener still at work after the
  // failure would report a phase here.
  it('shows its fallback and never reports a phase when the video cannot play', async () => {
    const onPhase = jest.fn();
    render(<BreathingVideo size={200} fallback={<Text>Still</Text>} onPhase={onPhase} />);
    await act(async () => lastVideo().setStatus('error', { message: 'broken' }));
    expect(screen.getByText('Still')).toBeTruthy();
    lastVideo().tick(3);
    expect(onPhase).not.toHaveBeenCalled();
  });

  // The ready status arrives after the unmount, when a late handler could still start playback.
  it('leaves no player running and no listener when removed while starting', async () => {
    const view = render(<BreathingVideo size={200} fallback={<Text>Still</Text>} />);
    const player = lastVideo();
    view.unmount();
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
    expect(player.listenerCount()).toBe(0);
  });

  it('releases its player and listeners when removed after starting', async () => {
    const player = await started(() => {});
    screen.unmount();
    expect(player.released).toBe(true);
    expect(player.listenerCount()).toBe(0);
  });
});

describe('IntroLoopVideo', () => {
  // A loopFrom of 4040 milliseconds is the 4.04 seconds expected as the position after a seek.
  const props = {
    video: 'assets/video/payment_success.mp4',
    poster: 'assets/images/payment_success.png',
    loopFrom: 4040,
    background: white,
    alignment: { x: 0, y: -0.1 },
  };

  // With a duration of 7 and an end margin of 0.06, positions from 6.94 on count as the end. The
  // duration is set before any tick, because the widget ignores ticks while it is zero or less.
  async function started() {
    render(<IntroLoopVideo {...props} />);
    const player = lastVideo();
    player.duration = 7;
    await act(async () => player.setStatus('readyToPlay'));
    return player;
  }

  // 6.5 is short of 6.94 and changes nothing, while 6.95 seeks to 4.04 and plays again, the second
  // play after the initial one.
  it('plays muted, once through, then from the loop point each time it nears the end', async () => {
    const player = await started();
    expect(player).toMatchObject({ volume: 0, loop: false, playing: true });
    player.tick(6.5);
    expect(player.currentTime).toBe(6.5);
    player.tick(6.95);
    expect(player.currentTime).toBeCloseTo(4.04);
    expect(player.plays).toBe(2);
    // More reports from before the seek landed start no second seek.
    player.emit('timeUpdate', { currentTime: 6.97 });
    expect(player.plays).toBe(2);
    // A playing position before 6.94 shows that the seek has landed and arms the next one; without
    // this tick, 6.99 would be ignored.
    player.tick(4.1);
    player.tick(6.99);
    expect(player.currentTime).toBeCloseTo(4.04);
    expect(player.plays).toBe(3);
  });

  // Both the stop and the end event lead to a position of 7, past 6.94. Whichever is handled first
  // starts the seek, and a second one is ignored while that seek is pending.
  it('seeks back and plays when the video stopped at its last frame', async () => {
    const player = await started();
    player.currentTime = 7;
    player.pause();
    player.emit('playToEnd');
    expect(player.currentTime).toBeCloseTo(4.04);
    expect(player.playing).toBe(true);
  });

  // On failure the poster stays and the video view is taken out altogether, not just made
  // transparent.
  it('shows the poster when the video cannot play', async () => {
    render(<IntroLoopVideo {...props} />);
    await act(async () => lastVideo().setStatus('error'));
    expect(screen.getByTestId('intro-loop-video:poster', hidden)).toBeTruthy();
    expect(screen.queryByTestId('video-view', hidden)).toBeNull();
  });

  it('cleans up when removed while starting', async () => {
    const view = render(<IntroLoopVideo {...props} />);
    const player = lastVideo();
    view.unmount();
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
    expect(player.listenerCount()).toBe(0);
  });
});

describe('LoopSound', () => {
  it('loops its sound at its volume while shown and stops and releases it when removed', async () => {
    const { setAudioModeAsync } = jest.requireMock('expo-audio');
    const view = render(
      <LoopSound asset="assets/audio/payment_loading.m4a" volume={0.6}>
        <Text>Paying</Text>
      </LoopSound>,
    );
    await flush();
    expect(screen.getByText('Paying')).toBeTruthy();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    });
    const [player] = mockAudioPlayers;
    expect(player).toMatchObject({
      source: audioAssets['assets/audio/payment_loading.m4a'],
      loop: true,
      volume: 0.6,
      playing: true,
    });
    // A position above zero tells the release that playback has begun, so the unmount pauses and
    // removes the player at once instead of waiting.
    await act(async () => player.setStatus({ currentTime: 0.4 }));
    view.unmount();
    expect(player).toMatchObject({ playing: false, removed: true });
  });

  // A browser rejects a play it has not begun when the sound is paused, and the player leaves
  // that rejection uncaught: a page that leaves at once must not pause it yet.
  it('a sound removed before it began is silenced at once and paused only once it begins', async () => {
    const view = render(<LoopSound asset="assets/audio/payment_loading.m4a" volume={0.6} />);
    await flush();
    const [player] = mockAudioPlayers;
    view.unmount();
    expect(player).toMatchObject({ volume: 0, playing: true, removed: false });
    // A status still at position 0 without an error is no sign of a start, so the player must be
    // kept.
    player.setStatus({ currentTime: 0 });
    expect(player.removed).toBe(false);
    player.setStatus({ currentTime: 0.05 });
    expect(player).toMatchObject({ playing: false, removed: true });
  });

  // The first case ends the wait through the status error, the second through the timer alone.
  it.each([
    [
      'fails to load',
      (player: MockAudioPlayer) =>
        player.setStatus({ currentTime: 0, error: 'Playback error (code 4)' }),
    ],
    ['never begins', () => jest.advanceTimersByTime(loopSoundStartWaitMs)],
  ])('a removed sound that %s is released all the same', async (_case, happen) => {
    // Fake timers must be on before the unmount, because that is when the release sets its
    // timeout.
    jest.useFakeTimers();
    try {
      const view = render(<LoopSound asset="assets/audio/payment_loading.m4a" volume={1} />);
      await flush();
      const [player] = mockAudioPlayers;
      view.unmount();
      // One millisecond short of the limit, at 4999 of 5000, the player must still be there; only
      // then does the case's own event happen.
      jest.advanceTimersByTime(loopSoundStartWaitMs - 1);
      expect(player.removed).toBe(false);
      happen(player);
      expect(player).toMatchObject({ playing: false, removed: true });
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  // The asset lookup gives undefined and the effect returns before creating a player, while the
  // children are rendered regardless.
  it('shows its child and plays nothing for a sound the app does not have', async () => {
    render(
      <LoopSound asset="assets/audio/missing.m4a" volume={1}>
        <Text>Paying</Text>
      </LoopSound>,
    );
    await flush();
    expect(screen.getByText('Paying')).toBeTruthy();
    expect(mockAudioPlayers).toHaveLength(0);
  });
});
