/*
 * Renders the whole VideoPlayerScreen against a fake video platform, orientation lock and system
 * bars, and checks what the viewer sees and what is undone on leaving. The fakes write into arrays
 * at the top level, which the tests read directly and beforeEach empties. Loading is promise
 * based, so a test calls show() and then settle() before it looks at the loaded or failed player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { override, renderPage, setUpRegistry } from '@test/page-harness';
import { OrientationLock, type OrientationChoice } from '@/core/platform/screen-orientation';
import { SystemBars } from '@/core/platform/system-bars';
import {
  VideoPlatform,
  type VideoController,
  type VideoSurfaceProps,
  type VideoValue,
} from '@/core/platform/video-platform';
import { ValueNotifier } from '@/core/utils/value-notifier';
import { VideoPlayerScreen, type VideoBookmarkHook } from './video-player-screen';

// The screen looks its platform up in the registry; these stand in for the phone's.
class Stream implements VideoController {
  value: VideoValue = {
    initialized: false,
    playing: false,
    position: 0,
    duration: 60_000,
    buffered: [],
    aspectRatio: 16 / 9,
  };
  disposed = false;
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly url: string,
    private readonly loads: boolean,
  ) {}
  initialize() {
    // The rejection puts the player into its failed state; the value stays uninitialised.
    if (!this.loads) return Promise.reject(new Error('404'));
    this.set({ initialized: true });
    return Promise.resolve();
  }
  play() {
    this.set({ playing: true });
  }
  pause() {
    this.set({ playing: false });
  }
  seekTo(ms: number) {
    this.set({ position: ms });
  }
  setPlaybackSpeed() {}
  setVolume() {}
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.disposed = true;
  }
  private set(change: Partial<VideoValue>) {
    this.value = { ...this.value, ...change };
    // Listeners run synchronously after the value is replaced, so they read the new value, and a
    // change made outside act would update React too early.
    this.listeners.forEach((l) => l());
  }
}

const streams: Stream[] = [];
/**
 * Entry n decides whether the nth stream created loads. Streams without an entry load normally.
 */
let loads: boolean[] = [];
class FakePlatform extends VideoPlatform {
  /**
   * The URL in the test id lets a test see which stream is on screen. The cast holds because
   * controller() below creates nothing but Stream objects.
   */
  readonly Surface = ({ controller }: VideoSurfaceProps) => (
    <View testID={`surface:${(controller as Stream).url}`} />
  );
  controller(url: string) {
    // The length is read before the push, so it is the index of the stream being made: the first
    // one uses loads[0].
    const s = new Stream(url, loads[streams.length] ?? true);
    streams.push(s);
    return s;
  }
}
const orientation: OrientationChoice[] = [];
const bars: string[] = [];

setUpRegistry({
  overrides: [
    override(VideoPlatform, () => new FakePlatform()),
    override(
      OrientationLock,
      () =>
        new (class extends OrientationLock {
          set(choice: OrientationChoice) {
            orientation.push(choice);
          }
        })(),
    ),
    override(
      SystemBars,
      () =>
        new (class extends SystemBars {
          immersiveSticky() {
            bars.push('immersive');
          }
          edgeToEdge() {
            bars.push('edge');
          }
        })(),
    ),
  ],
});

beforeEach(() => {
  jest.useFakeTimers();
  // These arrays are emptied in place because the fakes hold on to the same constants; a stale
  // entry would also shift the index into loads.
  streams.length = 0;
  orientation.length = 0;
  bars.length = 0;
  loads = [];
});

afterEach(() => jest.useRealTimers());

function show() {
  // Only v2 is saved, and it is the video at initialIndex 1, so the save button should start out
  // selected.
  const saved = new ValueNotifier<ReadonlySet<string>>(new Set(['v2']));
  const toggle = jest.fn();
  const dispose = jest.fn();
  const bookmarks: VideoBookmarkHook = { saved, toggle, dispose };
  const onClose = jest.fn();
  const videos = [1, 2, 3].map((n) => ({
    id: `v${n}`,
    title: `Lecture ${n}`,
    url: `http://127.0.0.1/files/video-${n}.mp4`,
  }));
  const view = renderPage(
    <VideoPlayerScreen
      videos={videos}
      initialIndex={1}
      resumeAt={0}
      bookmarks={bookmarks}
      onNearlyDone={() => undefined}
      onClose={onClose}
    />,
  );
  return { view, onClose, dispose, toggle };
}

/**
 * Advancing by 0 ms runs no real delay but lets pending promises finish, and act makes React
 * render the resulting state.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

test('shows the video at the start index with its title, position and saved mark', async () => {
  const { toggle } = show();
  await settle();
  expect(screen.getByTestId(`surface:${streams[0].url}`)).toBeTruthy();
  expect(streams[0].url).toContain('video-2.mp4');
  expect(screen.getByText('Lecture 2')).toBeTruthy();
  expect(screen.getByText('2 / 3')).toBeTruthy();
  expect(screen.getByText('1.0x')).toBeTruthy();
  const save = screen.getByRole('button', { name: 'Save this moment' });
  expect(save).toBeSelected();
  // 12,500 ms reaches the hook as 12, since moments are saved in whole seconds.
  act(() => streams[0].seekTo(12_500));
  fireEvent.press(save);
  expect(toggle).toHaveBeenCalledWith(expect.objectContaining({ id: 'v2' }), 12);
});

test('the speed menu lists the six speeds and sets the one chosen', async () => {
  show();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
  const items = screen.getAllByRole('menuitem');
  expect(items).toHaveLength(6);
  // The third entry is the 1.0x the player starts with, so it alone is marked.
  expect(items.map((i) => i.props.accessibilityState?.selected ?? false)).toEqual([
    false,
    false,
    true,
    false,
    false,
    false,
  ]);
  // While the menu is open, 2.0x appears only in it; once it has closed, the same text must come
  // from the controls.
  fireEvent.press(screen.getByText('2.0x'));
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(screen.getByText('2.0x')).toBeTruthy();
});

test('the back button restores orientation and bars, releases the hook and closes', async () => {
  const { onClose, dispose } = show();
  await settle();
  expect(orientation).toEqual(['landscape']);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledWith(undefined);
  // The full list is compared, so a missing, repeated or misordered call fails the test.
  expect(orientation).toEqual(['landscape', 'portraitUp']);
  expect(bars).toEqual(['immersive', 'edge']);
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(streams[0].disposed).toBe(true);
});

test('going away without the player (system back) restores everything once', async () => {
  const { view, onClose, dispose } = show();
  await settle();
  // Unmounting stands for the system back gesture, where the page disappears without the player
  // asking for it.
  view.unmount();
  await settle();
  expect(orientation).toEqual(['landscape', 'portraitUp']);
  expect(bars).toEqual(['immersive', 'edge']);
  expect(dispose).toHaveBeenCalledTimes(1);
  // The page is already gone in this case, so the player must not ask for it to be closed again.
  expect(onClose).not.toHaveBeenCalled();
});

test('a video that cannot load offers "Try again" and "Close"', async () => {
  // The first stream is rejected and the second, created by the retry, loads.
  loads = [false, true];
  const { onClose } = show();
  await settle();
  expect(screen.getByText('This video couldn’t be loaded.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // A retry builds a new stream instead of reusing the failed one, which has to be disposed.
  expect(streams).toHaveLength(2);
  expect(streams[0].disposed).toBe(true);
  expect(screen.queryByText('This video couldn’t be loaded.')).toBeNull();
  expect(screen.getByText('Lecture 2')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

test('"Close" on a failed video leaves without a result', async () => {
  loads = [false];
  const { onClose, dispose } = show();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Undefined tells the caller that the playlist was not completed.
  expect(onClose).toHaveBeenCalledWith(undefined);
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(orientation).toEqual(['landscape', 'portraitUp']);
});
