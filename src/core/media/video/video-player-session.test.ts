/*
 * Exercises VideoPlayerSession without rendering anything, using fake streams, orientation and
 * system bars that record the calls they receive. open() builds and starts a session, and each
 * stream the session asks for is appended to controllers, which therefore doubles as a log of
 * loads. Jest's fake clock drives the session's own delays, while pass() also moves the current
 * stream along, because a fake stream does not follow the clock by itself. Advancing by 0 ms just
 * lets a pending load settle.
 */
import { OrientationLock, type OrientationChoice } from '@/core/platform/screen-orientation';
import { SystemBars } from '@/core/platform/system-bars';
import type { VideoController, VideoValue } from '@/core/platform/video-platform';
import { ValueNotifier } from '@/core/utils/value-notifier';
import type {
  PlayerVideo,
  VideoBookmarkHook,
} from '@/core/media/video/video-player-screen/video-player-screen';
import {
  doubleTapAction,
  skipToastText,
  videosCompleted,
  VideoPlayerSession,
  type VideoPlayerSessionOptions,
} from './video-player-session';

/** A stream that plays in fake time: `advance` moves it on while it plays. */
class FakeController implements VideoController {
  value: VideoValue;
  readonly seeks: number[] = [];
  readonly volumes: number[] = [];
  readonly speeds: number[] = [];
  /**
   * A count instead of a flag, so that disposing the same stream twice shows up as 2.
   */
  disposed = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Filled in by initialize(), whose promise body runs synchronously, so succeed() works as soon
   * as initialize() has been called and not before.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };

  constructor(
    readonly url: string,
    duration: number,
    private readonly outcome: 'ok' | 'fail' | 'manual',
  ) {
    this.value = {
      initialized: false,
      playing: false,
      position: 0,
      duration,
      buffered: [],
      aspectRatio: 16 / 9,
    };
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.settle = {
        resolve: () => {
          // The value changes before the promise resolves, so code waiting on the load finds the
          // stream initialised and its play and seek calls take effect.
          this.set({ initialized: true });
          resolve();
        },
        reject,
      };
      // With 'manual' neither line applies and the load stays pending until succeed(), which lets
      // a test look at the session while it is loading.
      if (this.outcome === 'ok') this.settle.resolve();
      if (this.outcome === 'fail') reject(new Error('404'));
    });
  }

  succeed(): void {
    this.settle.resolve();
  }

  play(): void {
    // Commands before loading are ignored, so a session that plays too early ends up with a stream
    // that is not playing.
    if (this.value.initialized) this.set({ playing: true });
  }

  pause(): void {
    if (this.value.initialized) this.set({ playing: false });
  }

  seekTo(ms: number): void {
    if (!this.value.initialized) return;
    // The requested target is recorded before clamping. That is how a test can tell whether the
    // session clamped it itself or left it to the stream.
    this.seeks.push(ms);
    this.set({ position: Math.min(Math.max(ms, 0), this.value.duration) });
  }

  setPlaybackSpeed(speed: number): void {
    this.speeds.push(speed);
  }

  setVolume(volume: number): void {
    this.volumes.push(volume);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed += 1;
  }

  /** Plays on for `ms`; at the end the stream stops by itself, as a real one does. */
  advance(ms: number): void {
    if (!this.value.playing) return;
    // With 5,900 of 6,000 ms played, a 250 ms step lands on 6,000 and stops the stream; the
    // surplus 150 ms is dropped.
    const position = Math.min(this.value.position + ms, this.value.duration);
    this.set({ position, playing: position < this.value.duration });
  }

  private set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    // The loop runs over a copy, so a listener that adds or removes listeners does not change who
    // hears this update.
    for (const listener of [...this.listeners]) listener();
  }
}

class FakeOrientation extends OrientationLock {
  readonly calls: OrientationChoice[] = [];
  set(choice: OrientationChoice): void {
    this.calls.push(choice);
  }
}

class FakeBars extends SystemBars {
  readonly calls: string[] = [];
  immersiveSticky(): void {
    this.calls.push('immersive');
  }
  edgeToEdge(): void {
    this.calls.push('edge');
  }
}

/**
 * Numbers start at 1 while playlist indexes start at 0, so video(3) is the one at index 2.
 */
const video = (n: number): PlayerVideo => ({
  id: `v${n}`,
  title: `Video ${n}`,
  url: `http://127.0.0.1/files/video-${n}.mp4`,
});

interface Setup {
  count?: number;
  /** Length of each video in ms; 60 s unless given. */
  durations?: number[];
  initialIndex?: number;
  resumeAt?: number;
  /**
   * Indexed by the order in which streams are created, unlike durations, which follows the
   * playlist. A retry of the first video therefore uses outcomes[1] but still durations[0].
   */
  outcomes?: ('ok' | 'fail' | 'manual')[];
  /**
   * Whatever is given here replaces the default member; replacing dispose means disposeHook no
   * longer sees the call.
   */
  bookmarks?: Partial<VideoBookmarkHook>;
  onNearlyDone?: (v: PlayerVideo) => void;
}

function open(setup: Setup = {}) {
  const count = setup.count ?? 3;
  const videos = Array.from({ length: count }, (_, i) => video(i + 1));
  const controllers: FakeController[] = [];
  const nearlyDone: string[] = [];
  const closed: (string | undefined)[] = [];
  const orientation = new FakeOrientation();
  const bars = new FakeBars();
  const toggles: [string, number][] = [];
  const disposeHook = jest.fn();
  const bookmarks: VideoBookmarkHook = {
    saved: new ValueNotifier<ReadonlySet<string>>(new Set()),
    toggle: (v, s) => toggles.push([v.id, s]),
    dispose: disposeHook,
    ...setup.bookmarks,
  };
  const options: VideoPlayerSessionOptions = {
    videos,
    initialIndex: setup.initialIndex ?? 0,
    resumeAt: setup.resumeAt ?? 0,
    bookmarks,
    onNearlyDone:
      setup.onNearlyDone ??
      ((v) => {
        nearlyDone.push(v.id);
      }),
    controllerFor: (url) => {
      // Read before the push below, so it is the position of the new stream in creation order.
      const n = controllers.length;
      const index = videos.findIndex((v) => v.url === url);
      const c = new FakeController(
        url,
        setup.durations?.[index] ?? 60_000,
        setup.outcomes?.[n] ?? 'ok',
      );
      controllers.push(c);
      return c;
    },
    orientation,
    systemBars: bars,
    onClose: (result) => closed.push(result),
  };
  const session = new VideoPlayerSession(options);
  // Tests receive a session that has already started, with its first stream requested but its load
  // not yet processed.
  session.start();
  const last = () => controllers[controllers.length - 1];
  /** Lets fake time pass, with the current stream playing along in steps of 250 ms. */
  const pass = async (ms: number) => {
    // Passing 999 ms takes steps of 250, 250, 250 and 249, so the total is exact even when it is
    // no multiple of 250.
    for (let left = ms; left > 0; left -= 250) {
      const step = Math.min(250, left);
      // Lets a load that is still pending settle first, so that the stream can already be playing
      // when this step moves it.
      await jest.advanceTimersByTimeAsync(0);
      await jest.advanceTimersByTimeAsync(step);
      // The clock moves before the stream, so a video that ends in this step starts its end delay
      // at the step's close. The controller is looked up afresh each time because a timer may just
      // have switched to the next video.
      (session.controller as FakeController).advance(step);
    }
  };
  return {
    session,
    controllers,
    last,
    nearlyDone,
    closed,
    orientation,
    bars,
    toggles,
    disposeHook,
    pass,
  };
}

// Timers must be faked before a session exists, or its delays would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the playlist', () => {
  test('starts at the index and resumes the starting video at the resume position', async () => {
    const p = open({ initialIndex: 2, resumeAt: 95_000, durations: [60_000, 60_000, 100_000] });
    await jest.advanceTimersByTimeAsync(0);
    expect(p.controllers.map((c) => c.url)).toEqual([video(3).url]);
    expect(p.session.state).toMatchObject({ index: 2, status: 'ready', playing: true });
    expect(p.last().seeks).toEqual([95_000]);
  });

  test('resumes only the first video; the next one starts at 0 one second after the end', async () => {
    // The second stream is held back by hand so that the 'initialising' state between two videos
    // can be observed.
    const p = open({ resumeAt: 40_000, outcomes: ['ok', 'manual'] });
    await jest.advanceTimersByTimeAsync(0);
    expect(p.last().seeks).toEqual([40_000]);
    // 40,000 + 20,000 reaches the 60,000 ms default length exactly, so the one-second delay starts
    // here.
    await p.pass(20_000);
    expect(p.session.state.finished).toBe(true);
    expect(p.session.state.controlsVisible).toBe(true);
    await p.pass(999);
    expect(p.controllers).toHaveLength(1);
    await p.pass(1);
    expect(p.controllers).toHaveLength(2);
    expect(p.session.state).toMatchObject({ index: 1, status: 'initialising' });
    expect(p.controllers[0].disposed).toBe(1);
    p.controllers[1].succeed();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.controllers[1].url).toBe(video(2).url);
    // An empty list shows that the resume position was used up by the first video.
    expect(p.controllers[1].seeks).toEqual([]);
    expect(p.controllers[1].value.playing).toBe(true);
  });

  test('a resume position of 0 does not seek', async () => {
    const p = open();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.last().seeks).toEqual([]);
  });

  test('closes with "videos_completed" two seconds after the last video ends', async () => {
    // Resuming at 95,000 of 100,000 ms leaves 5,000 to play. The lengths of the first two videos
    // do not matter, as playback starts at index 2.
    const p = open({ initialIndex: 2, resumeAt: 95_000, durations: [1, 1, 100_000] });
    await jest.advanceTimersByTimeAsync(0);
    await p.pass(5000);
    expect(p.session.state.finished).toBe(true);
    await p.pass(1999);
    expect(p.closed).toEqual([]);
    await p.pass(1);
    expect(p.closed).toEqual([videosCompleted]);
    expect(p.controllers).toHaveLength(1);
  });

  test('plays the whole list in order, each video once', async () => {
    const p = open({ durations: [6000, 6000, 6000] });
    // Three videos of 6 s, two 1 s gaps and the final 2 s take 22 s, so 30 s is enough and would
    // also expose any repeat.
    await p.pass(30_000);
    expect(p.controllers.map((c) => c.url)).toEqual([1, 2, 3].map((n) => video(n).url));
    expect(p.nearlyDone).toEqual(['v1', 'v2', 'v3']);
    expect(p.closed).toEqual([videosCompleted]);
  });

  test('a failed first video that loads on "Try again" still resumes', async () => {
    // The first stream fails and the retry's stream waits for succeed(), so both 'failed' and
    // 'initialising' can be checked in turn.
    const p = open({ resumeAt: 30_000, outcomes: ['fail', 'manual'] });
    await jest.advanceTimersByTimeAsync(0);
    expect(p.session.state.status).toBe('failed');
    expect(p.nearlyDone).toEqual([]);
    p.session.retry();
    expect(p.controllers[0].disposed).toBe(1);
    expect(p.session.state.status).toBe('initialising');
    p.last().succeed();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.session.state.status).toBe('ready');
    expect(p.last().url).toBe(video(1).url);
    // A failed load must not use up the resume position, or the retry would start from the
    // beginning.
    expect(p.last().seeks).toEqual([30_000]);
  });

  test('a load that completes after the player left is dropped', async () => {
    const p = open({ outcomes: ['manual'] });
    p.session.exit();
    // The stream does become initialised here, so a late play() from the session would take effect
    // and be caught below.
    p.last().succeed();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.last().value.playing).toBe(false);
  });
});

describe('the near-end call', () => {
  test('fires once, five seconds before the end, and not again after seeking back', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    // At 54,750 ms there are 5,250 left, which is too early. The next 250 ms leaves exactly 5,000,
    // which counts as near the end.
    await p.pass(54_750);
    expect(p.nearlyDone).toEqual([]);
    await p.pass(250);
    expect(p.nearlyDone).toEqual(['v1']);
    p.last().seekTo(10_000);
    // Playing from 10,000 to 60,000 crosses the 55,000 mark a second time, and the list must still
    // hold one entry.
    await p.pass(50_000);
    expect(p.nearlyDone).toEqual(['v1']);
  });

  test('fires when the student seeks straight into the last five seconds', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    p.session.skip(10);
    expect(p.nearlyDone).toEqual([]);
    // No time passes after this seek: the stream's change notification alone has to trigger the
    // call.
    p.last().seekTo(57_000);
    expect(p.nearlyDone).toEqual(['v1']);
  });

  test('a three-second video fires it right after loading', async () => {
    // With 3,000 ms in total, the remaining time is below five seconds at position 0 already.
    const p = open({ count: 1, durations: [3000] });
    await jest.advanceTimersByTimeAsync(0);
    expect(p.nearlyDone).toEqual(['v1']);
  });

  test('does not fire for a video that never loads, nor stop playback when it throws', async () => {
    const failing = open({ count: 1, outcomes: ['fail'] });
    await jest.advanceTimersByTimeAsync(0);
    expect(failing.nearlyDone).toEqual([]);

    const p = open({
      count: 2,
      durations: [3000, 3000],
      onNearlyDone: () => {
        throw new Error('report failed');
      },
    });
    // The video ends at 3,000 ms and the next loads at 4,000, so a second stream proves that the
    // exception did not break the session.
    await p.pass(4500);
    expect(p.controllers).toHaveLength(2);
  });
});

describe('a celebration over the player', () => {
  test('pauses the video under it and plays on when it goes, so the list waits', async () => {
    const p = open({ durations: [10_000, 10_000, 10_000] });
    // Half of 10,000 ms leaves exactly five seconds, so the near-end call has been made before the
    // hold begins.
    await p.pass(5000);
    expect(p.nearlyDone).toEqual(['v1']);
    p.session.hold(true);
    expect(p.session.state).toMatchObject({ playing: false, controlsVisible: true });
    // The stream is paused and pass() cannot move it, so half a minute later it still stands at
    // 5,000 ms.
    await p.pass(30_000);
    expect(p.controllers).toHaveLength(1);
    expect(p.nearlyDone).toEqual(['v1']);
    p.session.hold(false);
    expect(p.session.state.playing).toBe(true);
    // The remaining 5,000 ms finish the video, but its one-second delay has only just begun, so
    // there is still one stream.
    await p.pass(5000);
    expect(p.controllers).toHaveLength(1);
    expect(p.session.state.finished).toBe(true);
  });

  test('leaves a paused video paused, and holds a next video that loads under it', async () => {
    const p = open({ durations: [6000, 6000] });
    await jest.advanceTimersByTimeAsync(0);
    p.session.togglePlay();
    // The viewer had paused already, so releasing this hold has nothing to resume.
    p.session.hold(true);
    p.session.hold(false);
    expect(p.last().value.playing).toBe(false);
    p.session.togglePlay();
    await p.pass(6000);
    p.session.hold(true);
    // The end delay keeps running under a hold: the next video loads after one second but must
    // wait for the release before it plays.
    await p.pass(2000);
    expect(p.controllers).toHaveLength(2);
    expect(p.last().value.playing).toBe(false);
    p.session.hold(false);
    expect(p.last().value.playing).toBe(true);
  });
});

describe('a video that finishes twice in quick succession', () => {
  test('a replay to the end inside the delay moves on by one video only', async () => {
    const p = open({ count: 3, durations: [6000, 6000, 6000] });
    await p.pass(6000);
    expect(p.session.state.finished).toBe(true);
    // Replay, then jump to the end again before the 1 s delay has passed.
    await p.pass(250);
    // On a finished video this seeks to 0 and plays, so the seek on the next line produces a
    // second end while the first delay is still pending.
    p.session.togglePlay();
    p.last().seekTo(6000);
    await p.pass(250);
    expect(p.session.state.finished).toBe(true);
    // Long enough for a delay from either end to run out. If both moved on, the index would be 2
    // instead of 1.
    await p.pass(2000);
    expect(p.session.state.index).toBe(1);
    expect(p.controllers.map((c) => c.url)).toEqual([video(1).url, video(2).url]);
  });

  test('does not run past the end of a two-video list', async () => {
    const p = open({ count: 2, durations: [6000, 6000] });
    await p.pass(6000);
    p.session.togglePlay();
    p.last().seekTo(6000);
    await p.pass(500);
    // Index 1 is the last video here, so a second step would either run off the list or close the
    // player.
    await p.pass(1500);
    expect(p.session.state.index).toBe(1);
    expect(p.controllers).toHaveLength(2);
    expect(p.closed).toEqual([]);
  });

  test('the last video finishing twice closes once', async () => {
    const p = open({ count: 1, durations: [6000] });
    await p.pass(6000);
    await p.pass(500);
    p.session.togglePlay();
    p.last().seekTo(6000);
    // Covers two seconds from the first end as well as from the second, so a duplicate close would
    // appear in the list.
    await p.pass(4000);
    expect(p.closed).toEqual([videosCompleted]);
  });

  test('a replay inside the delay still moves on, as the delay is not cancelled', async () => {
    const p = open({ count: 2, durations: [6000, 6000] });
    await p.pass(6000);
    p.session.togglePlay();
    expect(p.session.state.finished).toBe(false);
    // Replaying clears the finished flag but not the timer, so the list moves on one second after
    // the original end.
    await p.pass(1000);
    expect(p.session.state.index).toBe(1);
  });
});

describe('the controls', () => {
  test('hide three seconds after playing starts, and a tap brings them back for three more', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(p.session.state.controlsVisible).toBe(true);
    // One millisecond short of the limit, so this and the next step pin the delay to exactly 3,000
    // ms.
    await p.pass(2999);
    expect(p.session.state.controlsVisible).toBe(true);
    await p.pass(1);
    expect(p.session.state.controlsVisible).toBe(false);
    p.session.toggleControls();
    expect(p.session.state.controlsVisible).toBe(true);
    await p.pass(3000);
    expect(p.session.state.controlsVisible).toBe(false);
  });

  test('stay while paused, and hide again three seconds after playing on', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    await p.pass(1000);
    p.session.togglePlay();
    expect(p.session.state).toMatchObject({ playing: false, controlsVisible: true });
    // Far longer than the hide delay, to show that no timer hides the controls of a paused video.
    await p.pass(10_000);
    expect(p.session.state.controlsVisible).toBe(true);
    p.session.togglePlay();
    expect(p.session.state.playing).toBe(true);
    await p.pass(3000);
    expect(p.session.state.controlsVisible).toBe(false);
  });

  test('a tap that hides them and one that shows them again restart the timer', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    await p.pass(2000);
    p.session.toggleControls();
    expect(p.session.state.controlsVisible).toBe(false);
    p.session.toggleControls();
    // Four seconds after playback began the first timer would have fired long ago; the controls
    // are visible because showing them started a new three seconds.
    await p.pass(2000);
    expect(p.session.state.controlsVisible).toBe(true);
    await p.pass(1000);
    expect(p.session.state.controlsVisible).toBe(false);
  });

  test('the hide timer leaves a paused player alone', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    // Pausing the stream directly goes around togglePlay(), so the session learns of it only
    // through the stream's listener.
    p.last().pause();
    await p.pass(3000);
    expect(p.session.state.controlsVisible).toBe(true);
  });

  test('a finished video replays from the start on play', async () => {
    const p = open({ count: 1, durations: [6000] });
    await p.pass(6000);
    p.session.togglePlay();
    // Position 6,000 is the end of the video, so playing on without this seek would have nothing
    // left to play.
    expect(p.last().seeks).toEqual([0]);
    expect(p.session.state).toMatchObject({ finished: false, playing: true });
  });
});

describe('skipping', () => {
  test('clamps to the start and the end and shows the signed toast', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    await p.pass(4000);
    // From 4,000 ms this aims at -6,000 and must stop at 0. The toast still gives the full step,
    // not the distance actually moved.
    p.session.skip(-10);
    expect(p.last().value.position).toBe(0);
    expect(p.session.state.skipToast).toBe('-10 s');
    p.last().seekTo(55_000);
    p.session.skip(10);
    // 55,000 + 10,000 would be 65,000. The recorded request is 60,000, so the session clamps
    // before it calls the stream.
    expect(p.last().seeks.at(-1)).toBe(60_000);
    expect(p.session.state.skipToast).toBe('+10 s');
  });

  test('two skips within 700 ms keep the toast for 700 ms after the second', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    p.session.skip(10);
    await jest.advanceTimersByTimeAsync(500);
    p.session.skip(10);
    // 500 + 699 is 1,199 ms after the first skip, past its own 700, so the second skip must have
    // replaced the first one's timer.
    await jest.advanceTimersByTimeAsync(699);
    expect(p.session.state.skipToast).toBe('+10 s');
    await jest.advanceTimersByTimeAsync(1);
    expect(p.session.state.skipToast).toBeNull();
  });

  test.each([
    [200, 'back'],
    [450, 'toggle'],
    [700, 'forward'],
    [0, 'back'],
    [300, 'toggle'],
    [600, 'toggle'],
    [601, 'forward'],
  ])('a double tap at x = %i of 900 is %s', (x, action) => {
    // A width of 900 splits at 300 and 600, and both borders belong to the middle: 300 and 600
    // toggle, 601 skips forward.
    expect(doubleTapAction(x, 900)).toBe(action);
  });

  test('a lone tap toggles the controls after the double-tap window; two taps do not', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    p.session.tap(450, 900);
    // A single tap has to wait out 300 ms, since until then it could still be the first half of a
    // double tap.
    await jest.advanceTimersByTimeAsync(299);
    expect(p.session.state.controlsVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.session.state.controlsVisible).toBe(false);
    // A double tap in the right third skips forward and leaves the controls as they were.
    p.session.tap(100, 900);
    // The taps fall in different thirds, and the second one decides: x = 800 skips forward from 0
    // to 10,000.
    p.session.tap(800, 900);
    // Outlasts both the 300 ms tap window and the 700 ms toast, so a leftover toggle or toast
    // would show up below.
    await jest.advanceTimersByTimeAsync(1000);
    expect(p.session.state.controlsVisible).toBe(false);
    expect(p.last().value.position).toBe(10_000);
    expect(p.session.state.skipToast).toBeNull();
  });

  test('keys: space plays or pauses, the arrows skip', async () => {
    const p = open({ count: 1 });
    await jest.advanceTimersByTimeAsync(0);
    // Starting from 20,000 leaves room for ten seconds either way without clamping.
    await p.pass(20_000);
    expect(p.session.key(' ')).toBe(true);
    expect(p.last().value.playing).toBe(false);
    p.session.key('ArrowLeft');
    expect(p.last().value.position).toBe(10_000);
    p.session.key('ArrowRight');
    expect(p.last().value.position).toBe(20_000);
    // False means the key was not handled, which the screen uses to leave the browser's default
    // action in place.
    expect(p.session.key('a')).toBe(false);
  });

  test('the toast texts', () => {
    expect([skipToastText(10), skipToastText(-10)]).toEqual(['+10 s', '-10 s']);
  });
});

describe('speed, volume and bookmarks', () => {
  test('speed and mute chosen on one video apply to the next', async () => {
    const p = open({ count: 2, durations: [6000, 6000] });
    await jest.advanceTimersByTimeAsync(0);
    p.session.setSpeed(1.5);
    p.session.toggleMute();
    expect(p.controllers[0].speeds.at(-1)).toBe(1.5);
    expect(p.controllers[0].volumes.at(-1)).toBe(0);
    // The first video takes 6,000 ms and its delay 1,000, so the second one is loaded and playing
    // by now.
    await p.pass(8000);
    // Compared as a whole list: the new stream gets the chosen speed once, with no default sent
    // before it.
    expect(p.controllers[1].speeds).toEqual([1.5]);
    expect(p.controllers[1].volumes).toEqual([0]);
    p.session.toggleMute();
    expect(p.controllers[1].volumes.at(-1)).toBe(1);
  });

  test('saving a moment passes the video and the whole seconds', async () => {
    const p = open({ count: 2 });
    await jest.advanceTimersByTimeAsync(0);
    // This is 41,999 ms, inside the 60,000 ms video. The expected 41 shows that seconds are cut
    // off, not rounded to 42.
    p.last().seekTo(61_999 - 20_000);
    p.session.saveMoment();
    expect(p.toggles).toEqual([['v1', 41]]);
  });
});

describe('leaving', () => {
  // Whole call lists are compared, so this fails when something is not restored and also when it
  // is restored twice.
  const restored = (p: ReturnType<typeof open>) => {
    expect(p.orientation.calls).toEqual(['landscape', 'portraitUp']);
    expect(p.bars.calls).toEqual(['immersive', 'edge']);
    expect(p.disposeHook).toHaveBeenCalledTimes(1);
  };

  test('entering turns to landscape and hides the system bars, once', () => {
    const p = open();
    // open() has started the session already, so this second call must change nothing.
    p.session.start();
    expect(p.orientation.calls).toEqual(['landscape']);
    expect(p.bars.calls).toEqual(['immersive']);
    expect(p.controllers).toHaveLength(1);
  });

  test('the back button restores everything and closes without a result', async () => {
    const p = open();
    await jest.advanceTimersByTimeAsync(0);
    p.session.exit();
    restored(p);
    // One entry holding undefined means onClose was called without a result, which is different
    // from an empty list, where it was not called.
    expect(p.closed).toEqual([undefined]);
    expect(p.last().disposed).toBe(1);
    expect(p.session.isClosed).toBe(true);
  });

  test('system back (the screen unmounts) restores everything and closes nothing itself', async () => {
    const p = open();
    await jest.advanceTimersByTimeAsync(0);
    // close() releases everything without calling onClose, because here the page is already going
    // away. The repeated call must not restore a second time.
    p.session.close();
    p.session.close();
    restored(p);
    expect(p.closed).toEqual([]);
  });

  test('the end of the list restores everything, once, whatever follows', async () => {
    const p = open({ count: 1, durations: [3000] });
    // Three seconds of video and the two-second delay end at 5,000 ms, so the session has closed
    // itself before the calls that follow.
    await p.pass(6000);
    p.session.close();
    p.session.exit();
    restored(p);
    expect(p.closed).toEqual([videosCompleted]);
  });

  test('leaving while a video is still loading or failed restores everything', async () => {
    const loading = open({ outcomes: ['manual'] });
    loading.session.exit();
    restored(loading);
    const failed = open({ outcomes: ['fail'] });
    // The failing load needs this turn for its rejection to arrive; the session above is left
    // while its load is still pending.
    await jest.advanceTimersByTimeAsync(0);
    failed.session.exit();
    restored(failed);
  });

  test('a hook that throws on dispose does not keep the orientation locked', () => {
    const p = open({
      bookmarks: {
        // This replaces the default dispose, so restored() cannot be used here, as it counts calls
        // to the mock.
        dispose: () => {
          throw new Error('already gone');
        },
      },
    });
    p.session.exit();
    expect(p.orientation.calls).toEqual(['landscape', 'portraitUp']);
    expect(p.bars.calls).toEqual(['immersive', 'edge']);
    expect(p.closed).toEqual([undefined]);
  });

  test('the end step that fires after leaving does nothing', async () => {
    const p = open({ count: 2, durations: [6000, 6000] });
    await p.pass(6000);
    p.session.close();
    // The next video would have loaded after one second, so a single stream shows that closing
    // stopped the pending step.
    await p.pass(5000);
    expect(p.controllers).toHaveLength(1);
    expect(p.closed).toEqual([]);
  });
});
